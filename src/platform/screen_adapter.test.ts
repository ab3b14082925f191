/*
 * Checks the factors that turn design units into pixels, first through the functions, then through
 * the CSS variables on the root. Both rest on one screen size held by the module, so it is put
 * back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { h, r, setScreenSize, sp, trackWindowSize, w } from './screen_adapter'

describe('screen adapter', () => {
  afterEach(() => setScreenSize(375, 812))

  // At 450 x 812 the width factor is 450 / 375 = 1.2 and the height factor 1, so r takes the
  // smaller, 1. A height of 600 counts as 700.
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

  test('the root carries the factors as lengths, and follows a resize', () => {
    const doc = document.implementation.createHTMLDocument()
    const win = Object.assign(new EventTarget(), { innerWidth: 450, innerHeight: 600, document: doc }) as unknown as Window
    const units = () => ['--unit', '--unit-h', '--unit-r', '--unit-sp'].map((v) => doc.documentElement.style.getPropertyValue(v))
    trackWindowSize(win)
    const small = `${700 / 812}px`
    expect(units()).toEqual(['1.2px', small, small, small])
    // The new sizes alone change nothing; they are read when resize fires.
    Object.assign(win, { innerWidth: 750, innerHeight: 1624 })
    win.dispatchEvent(new Event('resize'))
    expect(units()).toEqual(['2px', '2px', '2px', '2px'])
    expect(w(24)).toBe(48)
  })
})
