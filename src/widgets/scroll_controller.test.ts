/*
 * Runs the curves and both controllers against a plain object in place of a DOM element, with fake
 * timers so that a test decides when time passes. The tests start an animation, advance the clock
 * part of the way or past the end, and then read the box's offset and snap style. They also cover
 * what ends a move early and what happens with no box attached.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Curves, PageController, ScrollController, type ScrollBox } from './scroll_controller'

function box(width: number, content: number): ScrollBox {
  return { scrollLeft: 0, scrollTop: 0, scrollWidth: content, clientWidth: width, scrollHeight: 0, clientHeight: 0, isConnected: true, style: { scrollSnapType: 'x mandatory' } as CSSStyleDeclaration }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ScrollController', () => {
  test('animates along the curve, with snapping off until it arrives', async () => {
    const scroll = new ScrollController()
    const b = box(100, 500)
    scroll.attach(b)
    expect(scroll.maxScrollExtent).toBe(400)
    const done = scroll.animateTo(400, 80, Curves.linear)
    expect(b.style.scrollSnapType).toBe('none')
    // Half of the 80 ms on a linear curve is about 200 of 400; the bounds leave room for frames
    // that do not fall exactly on 40 ms.
    await vi.advanceTimersByTimeAsync(40)
    expect(b.scrollLeft).toBeGreaterThan(150)
    expect(b.scrollLeft).toBeLessThan(250)
    await vi.advanceTimersByTimeAsync(60)
    await done
    expect([b.scrollLeft, b.style.scrollSnapType, scroll.isAnimating]).toEqual([400, 'x mandatory', false])
  })

  test('a jump stops a running animation where it is', async () => {
    const scroll = new ScrollController()
    const b = box(100, 500)
    scroll.attach(b)
    const done = scroll.animateTo(400, 300, Curves.easeInOut)
    await vi.advanceTimersByTimeAsync(50)
    scroll.jumpTo(0)
    await done
    // Goes well past the 300 ms of the animation: a frame that jumpTo had left scheduled would
    // move the box away from 0 here.
    await vi.advanceTimersByTimeAsync(400)
    expect([b.scrollLeft, b.style.scrollSnapType]).toEqual([0, 'x mandatory'])
  })

  test('without a box it has no clients and moves nothing', async () => {
    const scroll = new ScrollController()
    expect([scroll.hasClients, scroll.maxScrollExtent]).toEqual([false, 0])
    // Returns an already resolved promise before asking for a frame, so the await ends without
    // advancing the clock.
    await scroll.animateTo(100, 80, Curves.linear)
  })
})

test.each([
  [0, 0],
  [0.5, 0.5],
  [1, 1],
])('easeInOut at %f is %f', (t, y) => {
  expect(Curves.easeInOut(t)).toBeCloseTo(y, 5)
})

test('a page controller counts pages of the viewport width', async () => {
  const pages = new PageController(0)
  const b = box(375, 750)
  pages.attach(b)
  // Page 1 lies at 1 * 375 = 375, and page reads back round(375 / 375) = 1.
  const done = pages.animateToPage(1, 300, Curves.easeInOut)
  await vi.advanceTimersByTimeAsync(320)
  await done
  expect([b.scrollLeft, pages.page]).toEqual([375, 1])
})
