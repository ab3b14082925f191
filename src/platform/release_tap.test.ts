/*
 * Checks that a release runs its action once and swallows just the click belonging to that tap,
 * using a listener on `document.body` to count the clicks that get past the capture listener on
 * the document.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { onRelease } from './release_tap'

afterEach(() => vi.useRealTimers())

const pointer = (type: string, x: number, y: number) => new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 })
const click = (x: number, y: number) => new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y })

describe('a control that acts on release', () => {
  test.each([
    ['the click of the same tap, on what lies under it', [() => document.body.dispatchEvent(click(12, 20))], 0],
    ['a click far from the tap', [() => document.body.dispatchEvent(click(200, 300))], 1],
    ['a click after a new tap has begun', [() => document.body.dispatchEvent(pointer('pointerdown', 12, 20)), () => document.body.dispatchEvent(click(12, 20))], 1],
    ['a click after the tap has long ended', [() => vi.advanceTimersByTime(600), () => document.body.dispatchEvent(click(12, 20))], 1],
  ])('acts once and lets through %s: %i clicks reach the page', (_, then, reached) => {
    // Must come before the release, so that its 500 ms timer is a fake one that advancing by 600
    // can fire.
    vi.useFakeTimers()
    const action = vi.fn()
    const underneath = vi.fn()
    document.body.addEventListener('click', underneath)
    const control = document.createElement('div')
    document.body.append(control)
    control.addEventListener('pointerup', onRelease(action))
    // The release is at x 10: a click at 12 is within the 24 px slop, one at 200 is not.
    control.dispatchEvent(pointer('pointerup', 10, 20))
    control.remove()
    for (const step of then) step()
    document.body.removeEventListener('click', underneath)
    expect(action).toHaveBeenCalledOnce()
    expect(underneath).toHaveBeenCalledTimes(reached)
  })
})
