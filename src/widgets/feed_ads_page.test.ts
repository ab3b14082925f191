/*
 * Follows one ad slot through its life against a simulated host: asking for an id, showing a box,
 * taking heights from the host and releasing everything on unmount. The host's reports are sent by
 * hand with callApp on the slot's channel, whose name is read from the registered set. A bridge
 * that can hold back registration makes the moment before the id arrives observable. The start
 * helper must run before mounting, since it fills the preferences and installs the bridge.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installAdHost, SimulatedBridge, type AdHostState, type Scenario, type Value } from 'browser_host'
import { preferences } from '@platform/preference_store'
import { AdUtil } from '@/utils/ad_util'
import { UserRole } from '@/utils/user_role'
import FeedAdsPage from './feed_ads_page.vue'

/** Holds the feed-channel registration until released, to order the slot's two steps. */
class HoldingBridge extends SimulatedBridge {
  release: () => void = () => undefined
  /**
   * The promise executor runs at once and overwrites release, so this field must stay below it. In
   * the reverse order the no-op initialiser would replace the resolver, and held calls would never
   * continue.
   */
  private held = new Promise<void>((resolve) => (this.release = resolve))
  holdRegistration = false

  override async invoke(channel: string, method: string, args: Value): Promise<Value> {
    // Only the registration call waits; other calls pass straight on. Once released, the promise
    // stays resolved, so later registrations are not held.
    if (this.holdRegistration && method === 'createChannelAndRegisterPlatformView') await this.held
    return super.invoke(channel, method, args)
  }
}

let bridge: HoldingBridge
let host: AdHostState
let wrapper: VueWrapper | undefined

async function start(scenario: Scenario = {}, stored: Record<string, unknown> = {}) {
  localStorage.clear()
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  await preferences.open()
  bridge = new HoldingBridge()
  // The card's own height report is left to the tests.
  host = installAdHost(bridge, { feedRenderMs: 60_000, ...scenario })
  globalThis.nativeBridge = bridge
}

function mountSlot(): VueWrapper {
  wrapper = mount(FeedAdsPage, { attachTo: document.body })
  return wrapper
}

const box = () => wrapper!.find<HTMLElement>('.feed-ads-page:not(.feed-ads-page--empty)')
const channelName = () => [...host.feeds.registered][0]!

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  AdUtil.userRole = UserRole.natural
})

afterEach(() => {
  // Tests that unmount the slot themselves clear the variable, so it is not unmounted a second
  // time here.
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

describe('FeedAdsPage', () => {
  test('shows nothing until its id arrives, then a box 1 unit high until the host reports a height', async () => {
    await start()
    // Has to be set before mounting, because the slot asks for its registration as it starts.
    bridge.holdRegistration = true
    mountSlot()
    await flushPromises()
    expect(box().exists()).toBe(false)
    bridge.release()
    await flushPromises()
    expect(box().element.style.height).toBe('1px')
    expect(box().find('[data-feed-ad]').exists()).toBe(true)

    // A reported height of 0 is not taken over: the box keeps its 1 unit.
    await bridge.callApp(channelName(), 'onRenderSuccess', { height: 0 })
    await flushPromises()
    expect(box().element.style.height).toBe('1px')
    await bridge.callApp(channelName(), 'onRenderSuccess', { height: 132.5 })
    await flushPromises()
    expect(box().element.style.height).toBe('132.5px')
    // A cancelled ad shrinks the box to 0.1 and does not remove it.
    await bridge.callApp(channelName(), 'onCancel')
    await flushPromises()
    expect(box().element.style.height).toBe('0.1px')
  })

  test('takes the height the simulated card reports', async () => {
    await start({ feedRenderMs: 0 })
    mountSlot()
    await flushPromises()
    // The card reports through a timer even at 0 ms, so flushing promises alone would not be
    // enough.
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
    expect(box().element.style.height).toBe('120px')
  })

  test('a height that is not a number leaves the slot as it was and answers the host with an error', async () => {
    await start()
    mountSlot()
    await flushPromises()
    // The error raised for the bad height travels back through the channel, so the host's call
    // rejects and the box keeps its height.
    await expect(bridge.callApp(channelName(), 'onRenderSuccess', { height: 'tall' })).rejects.toThrow('height')
    expect(box().element.style.height).toBe('1px')
  })

  // A failing only-splash question leaves the slot empty just as a positive answer does. The
  // temporary deadline is computed when the table is built and leaves a minute for the case to
  // run.
  test.each<[string, Scenario, Record<string, unknown>, UserRole]>([
    ['a member', {}, { user_info: JSON.stringify({ isVip: true }) }, UserRole.natural],
    ['a temporary member', {}, { temporary_vip_expire_time: Date.now() + 60_000 }, UserRole.natural],
    ['only-splash mode', { onlySplash: true }, {}, UserRole.natural],
    ['a failing only-splash question', { adFail: 'isOnlySplashAd' }, {}, UserRole.natural],
    ['a blacklisted user', {}, {}, UserRole.blacklisted],
  ])('stays empty for %s', async (_label, scenario, stored, role) => {
    await start(scenario, stored)
    AdUtil.userRole = role
    mountSlot()
    await flushPromises()
    expect(box().exists()).toBe(false)
    expect(host.feeds.views.size).toBe(0)
  })

  test('a slot that leaves the screen releases its view and channel, and later news changes nothing', async () => {
    await start()
    mountSlot()
    await flushPromises()
    // The name is read before unmounting, since the host's set no longer holds it afterwards.
    const name = channelName()
    expect(host.feeds.views.size).toBe(1)
    wrapper!.unmount()
    wrapper = undefined
    await flushPromises()
    expect(host.feeds.views.size).toBe(0)
    expect(host.feeds.registered.has(name)).toBe(false)
    expect(document.querySelector('[data-feed-ad]')).toBeNull()
    // With the handler gone, a late report is answered with null and does not reject.
    expect(await bridge.callApp(name, 'onRenderSuccess', { height: 50 })).toBeNull()
  })

  test('a slot that goes before its id arrives ignores the id and leaves no rejected promise', async () => {
    await start()
    bridge.holdRegistration = true
    // Unmounted in the same turn as it was mounted, while registration is still held, so the id
    // arrives for a slot that no longer exists.
    mountSlot().unmount()
    wrapper = undefined
    bridge.release()
    await flushPromises()
    expect(host.feeds.views.size).toBe(0)

    // Here the registration itself fails. An unhandled rejection would make Vitest fail the run,
    // so this part also checks that the slot catches it.
    await start({ adFail: 'createChannelAndRegisterPlatformView' })
    mountSlot()
    await flushPromises()
    expect(box().exists()).toBe(false)
  })
})
