/*
 * Covers four small input helpers: the shared debounce timer, the double back press that leaves
 * the app, key vibration and closing the keyboard. Time is controlled throughout, by fake timers
 * for the debounce and by a hand-moved clock for the back press, so the limits are tested to the
 * millisecond. The vibration tests go through the real preference store over localStorage.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { CurrentLimitingUtil } from './current_limiting_util'
import { DoubleTapBackExitApp } from '@/widgets/double_tap_back_exit_app'
import { DeviceManager, hideKeyboard } from './device_manager'
import { preferences } from '@platform/preference_store'
import { MyToast } from './my_toast'

describe('CurrentLimitingUtil.debounce', () => {
  // The fake clock must be in place before debounce calls setTimeout. The timer is static and
  // shared by the tests, so each test runs it out before ending.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  test('of two calls 100 ms apart only the second runs, 200 ms after it', () => {
    const first = vi.fn()
    const second = vi.fn()
    CurrentLimitingUtil.debounce(first)
    vi.advanceTimersByTime(100)
    CurrentLimitingUtil.debounce(second)
    // Now 299 ms after the first call, whose own timer would have fired at 200 had the second call
    // not cleared it.
    vi.advanceTimersByTime(199)
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  test('calls further apart than 200 ms both run', () => {
    const a = vi.fn()
    const b = vi.fn()
    CurrentLimitingUtil.debounce(a)
    // Exactly 200 ms is enough: the first timer fires here, so the next call finds nothing to
    // cancel.
    vi.advanceTimersByTime(200)
    CurrentLimitingUtil.debounce(b)
    vi.advanceTimersByTime(200)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })
})

describe('DoubleTapBackExitApp', () => {
  // The window includes its end: a gap of 2500 exits, 2501 does not. A refused press opens a new
  // window, so in the second row the third press is measured from the second.
  test.each([
    // gaps between presses, then what each press does
    [[2500], [false, true]],
    [[2501, 2500], [false, false, true]],
    [[0], [false, true]],
  ])('presses %j apart: %j', (gaps, outcome) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => undefined)
    let t = 10_000
    // The guard reads the time through this function, so moving t is all it takes to let time
    // pass.
    const guard = new DoubleTapBackExitApp(2500, () => t)
    const seen = [guard.onBackPressed()]
    for (const gap of gaps) {
      t += gap
      seen.push(guard.onBackPressed())
    }
    expect(seen).toEqual(outcome)
    expect(toast).toHaveBeenCalledWith('再次点击退出应用')
    toast.mockRestore()
  })

  test('after a reset the next press is refused again, however soon', () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => undefined)
    let t = 10_000
    const guard = new DoubleTapBackExitApp(2500, () => t)
    expect(guard.onBackPressed()).toBe(false)
    guard.reset()
    t += 100
    expect(guard.onBackPressed()).toBe(false)
    t += 100
    expect(guard.onBackPressed()).toBe(true)
    // One toast for each of the two refused presses; the accepted one shows none.
    expect(toast).toHaveBeenCalledTimes(2)
    toast.mockRestore()
  })
})

describe('DeviceManager', () => {
  beforeEach(async () => {
    // The row without a stored value relies on the default of true, so nothing saved by another
    // row may remain.
    localStorage.clear()
    await preferences.open()
  })

  test.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('key_vibrate %s vibrates %i times', async (stored, times) => {
    if (stored !== undefined) await preferences.set('key_vibrate', stored)
    const vibrate = vi.fn()
    // The property is defined outright because the test DOM may have no vibrate to spy on;
    // configurable lets the next row define it again.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    DeviceManager.vibrate()
    expect(vibrate).toHaveBeenCalledTimes(times)
    // The log line sits behind the same preference check, so a switched-off key gives neither
    // call.
    expect(log).toHaveBeenCalledTimes(times)
    log.mockRestore()
  })

  test('hideKeyboard blurs a focused field, and does nothing without a context', () => {
    const input = document.createElement('input')
    document.body.append(input)
    input.focus()
    hideKeyboard(undefined)
    expect(document.activeElement).toBe(input)
    hideKeyboard(document)
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })
})
