/*
 * Runs the guide's close button on fake timers, once for each user role. The role is set before
 * the controller starts, because onReady reads it to choose between counting down, opening at once
 * and doing nothing. Time is then advanced by hand and the button's text compared.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { AdUtil } from '@/utils/ad_util'
import { UserRole } from '@/utils/user_role'
import { GuideDialogLogic } from './guide_dialog_logic'

/** What the close button shows: the countdown, or "close" once it works. */
const shown = (logic: GuideDialogLogic) => (logic.canClose ? 'close' : String(logic.countdown))

function readyGuide(role: UserRole) {
  AdUtil.userRole = role
  const logic = new GuideDialogLogic()
  // The spy goes in before onInit, so no rebuild during the start escapes the count.
  const rebuilds = vi.spyOn(logic, 'update')
  logic.onInit()
  logic.onReady()
  return { logic, rebuilds }
}

/** The button once at start and after each of four seconds. */
function secondBySecond(logic: GuideDialogLogic): string[] {
  const seen = [shown(logic)]
  for (let s = 0; s < 4; s++) {
    vi.advanceTimersByTime(1000)
    seen.push(shown(logic))
  }
  return seen
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The role is static and would otherwise carry over into later tests.
  AdUtil.userRole = UserRole.unknown
})

describe('GuideDialogLogic', () => {
  test.each<[UserRole, string[]]>([
    [UserRole.natural, ['3', '2', '1', 'close', 'close']],
    [UserRole.paid, ['3', '2', '1', 'close', 'close']],
    [UserRole.blacklisted, ['close', 'close', 'close', 'close', 'close']],
    [UserRole.unknown, ['3', '3', '3', '3', '3']],
  ])('role %s: the close button shows %j second by second', (role, seen) => {
    const { logic } = readyGuide(role)
    expect(secondBySecond(logic)).toEqual(seen)
    // A countdown has cleared its own interval by now, and the other two roles never started one.
    expect(vi.getTimerCount()).toBe(0)
  })

  test('every tick rebuilds; the countdown is back at 3 once the button works', () => {
    const { logic, rebuilds } = readyGuide(UserRole.natural)
    vi.advanceTimersByTime(3000)
    expect(rebuilds).toHaveBeenCalledTimes(3)
    expect(logic.countdown).toBe(3)
  })

  test('closing the guide mid-countdown stops the timer', () => {
    const { logic } = readyGuide(UserRole.natural)
    vi.advanceTimersByTime(1000)
    logic.onClose()
    vi.advanceTimersByTime(5000)
    // One tick took 3 to 2, and the five seconds after closing changed nothing.
    expect(shown(logic)).toBe('2')
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a second start once the button works starts no timer', () => {
    const { logic } = readyGuide(UserRole.blacklisted)
    // The blacklisted role set canClose in onReady, so the start returns early.
    logic.onStartTimer()
    expect(vi.getTimerCount()).toBe(0)
  })
})
