/*
 * Checks how user state is derived from stored preferences: the temporary deadline, the token
 * fallback, the guide flag and membership. Cases write their values through one helper and then
 * call the static getters, which read the store on each call. The last test also attaches a
 * simulated host bridge to see what isVip passes on.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { preferences } from '@platform/preference_store'
import { UserUtil } from './user_util'
import { SimulatedBridge } from 'browser_host'

/**
 * Replaces the whole preference state. Values go in as JSON under the "pref." prefix, and the
 * store is opened afterwards and awaited, because the getters under test are synchronous.
 */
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
    // The clock is held still so that offset 0 means deadline equals now, which the strict
    // comparison counts as ended. The spy takes effect because isTemporaryVip calls getNowDateTime
    // through the class.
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

describe('UserUtil membership', () => {
  // The third column is undefined where no model could be built. One field of the wrong type
  // discards the whole object, so a valid isVip of true beside it does not make a member.
  test.each([
    ['no user information', {}, undefined, false],
    ['an empty text', { user_info: '' }, undefined, false],
    ['a member', { user_info: '{"isVip":true,"userId":7}' }, true, true],
    ['not a member', { user_info: '{"isVip":false}' }, false, false],
    ['not JSON', { user_info: '{isVip' }, undefined, false],
    ['a JSON list', { user_info: '[true]' }, undefined, false],
    ['a field of the wrong type', { user_info: '{"isVip":true,"userId":"7"}' }, undefined, false],
    ['a number instead of a text', { user_info: 5 }, undefined, false],
  ])('%s: isVip %s, member %s', async (_case, values, infoVip, member) => {
    await stored(values)
    expect(UserUtil.getUserInfoModel()?.isVip).toBe(infoVip)
    expect(UserUtil.isVip()).toBe(member)
  })

  test('a member by user information stays one after the temporary membership ended, and each call reports it', async () => {
    const bridge = new SimulatedBridge()
    const reported: unknown[] = []
    bridge.registerChannel('veltro_ads', (method, args) => {
      if (method === 'setIsMember') reported.push(args)
      return true
    })
    globalThis.nativeBridge = bridge
    // A deadline of 1 ms after the epoch is long past, so the membership here rests on user_info
    // alone.
    await stored({ user_info: '{"isVip":true}', temporary_vip_expire_time: 1 })
    expect(UserUtil.isVip()).toBe(true)
    await stored({})
    expect(UserUtil.isVip()).toBe(false)
    // isVip does not await its notification, so a timer turn lets both calls reach the channel
    // before they are compared.
    await new Promise((r) => setTimeout(r, 0))
    expect(reported).toEqual([{ isMember: '1' }, { isMember: '0' }])
    globalThis.nativeBridge = undefined
  })
})
