/*
 * Runs AdUtil against a simulated host whose "veltro_ads" channel gives the answers a case
 * chooses. The bridge records the calls, so the tests can check their order as well as the
 * outcome. Debug output is captured in an array, and the static user role is put back to unknown
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { HostError, SimulatedBridge, type Value } from 'browser_host'
import { AdUtil } from './ad_util'
import { UserRole } from './user_role'

let bridge: SimulatedBridge
let lines: string[]

function host(answer: (method: string, args: Value) => Value | undefined) {
  bridge = new SimulatedBridge()
  bridge.registerChannel('veltro_ads', answer)
  globalThis.nativeBridge = bridge
}

beforeEach(() => {
  lines = []
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line))
  AdUtil.userRole = UserRole.unknown
})

afterEach(() => {
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

/**
 * In the role table this failure has to read as "no": with both questions failing the role is
 * natural.
 */
const fails = () => {
  throw new HostError('down')
}

describe('AdUtil.loadUserRole', () => {
  test.each<[string, () => Value, () => Value, UserRole]>([
    ['black', () => true, () => true, UserRole.blacklisted],
    ['paid', () => false, () => true, UserRole.paid],
    ['neither', () => false, () => false, UserRole.natural],
    ['both questions failing', fails, fails, UserRole.natural],
    ['black failing, paid', fails, () => true, UserRole.paid],
  ])('%s gives %s; both questions are asked, black first', async (_label, isBlack, isAscribeUser, role) => {
    // The answers are functions, so a failing one throws inside the host call and not while the
    // table is built.
    host((method) => (method === 'isBlack' ? isBlack() : method === 'isAscribeUser' ? isAscribeUser() : undefined))
    await AdUtil.loadUserRole()
    expect(AdUtil.userRole).toBe(role)
    // The exact list proves that a blacklisted user is still asked about paid acquisition.
    expect(bridge.calls).toEqual(['veltro_ads.isBlack', 'veltro_ads.isAscribeUser'])
    expect(lines).toContain(`[AdUtil] loadUserRole: UserRole.${role}`)
  })
})

describe('AdUtil.getFeedUUid', () => {
  test('registers the feed channel of a new version-4 id before yielding it', async () => {
    const names: Value[] = []
    host((_method, args) => void names.push((args as { channelName: string }).channelName))
    const [a, b] = [await AdUtil.getFeedUUid(), await AdUtil.getFeedUUid()]
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(a).not.toBe(b)
    expect(names).toEqual([`feedChannel${a}`, `feedChannel${b}`])
  })

  // Unlike the role questions, a failed registration yields no id.
  test('a failing registration reaches the caller', async () => {
    host(fails)
    await expect(AdUtil.getFeedUUid()).rejects.toMatchObject({ code: 'down' })
  })
})
