import { beforeEach, describe, expect, test, vi } from 'vitest'
import { preferences } from '@platform/preference_store'
import { UserUtil } from './user_util'

async function stored(values: Record<string, unknown>) {
  localStorage.clear()
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  await preferences.open()
}

describe('UserUtil', () => {
  beforeEach(() => vi.restoreAllMocks())

  test.each([
    [0, false],
    [1, true],
    [-1, false],
  ])('temporary membership with the deadline %i ms from now: %s', async (offset, expected) => {
    const now = new Date('2026-12-21T10:00:00Z')
    vi.spyOn(UserUtil, 'getNowDateTime').mockReturnValue(now)
    await stored({ temporary_vip_expire_time: now.getTime() + offset })
    expect(UserUtil.isTemporaryVip()).toBe(expected)
  })

  test.each([
    [{}, ''],
    [{ token: 't' }, 't'],
    [{ token: '', keyTouristToken: 'guest' }, 'guest'],
    [{ keyTouristToken: 'guest' }, 'guest'],
    [{ token: 5, keyTouristToken: 'guest' }, 'guest'],
  ])('token of %j is %j', async (values, token) => {
    await stored(values)
    expect(UserUtil.getToken()).toBe(token)
  })

  test('the guide flag is false until set', async () => {
    await stored({})
    expect(UserUtil.getIsShowTemporaryGuide()).toBe(false)
    expect(await UserUtil.setIsShowTemporaryGuide()).toBe(true)
    expect(UserUtil.getIsShowTemporaryGuide()).toBe(true)
  })
})
