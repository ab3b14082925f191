/*
 * Checks how a screen size turns design units into pixels, with 375 x 812 giving a factor of 1.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { h, r, setScreenSize, sp, w } from './screen_adapter'

describe('screen adapter', () => {
  afterEach(() => setScreenSize(375, 812))

  // 450 wide gives w a factor of 1.2 while r keeps the smaller 1; a height of 600 counts as 700.
  test.each([
    // width, height, w(100), h(100), r(100)
    [375, 812, 100, 100, 100],
    [750, 1624, 200, 200, 200],
    [450, 812, 120, 100, 100],
    [375, 600, 100, (700 / 812) * 100, (700 / 812) * 100],
    [375, 700, 100, (700 / 812) * 100, (700 / 812) * 100],
    [300, 1000, 80, (1000 / 812) * 100, 80],
  ])('%i x %i scales 100 units to w %d, h %d, r %d', (width, height, ew, eh, er) => {
    setScreenSize(width, height)
    expect(w(100)).toBeCloseTo(ew, 10)
    expect(h(100)).toBeCloseTo(eh, 10)
    expect(r(100)).toBeCloseTo(er, 10)
    expect(sp(100)).toBe(r(100))
  })
})
