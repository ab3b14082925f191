/*
 * Drives the simulated ad host through its bridge, as the app would, and checks answers, events
 * and page elements. `install()` must come first in a test: it replaces the shared `bridge` and
 * `events` that the helpers read. Calls go in through `call`, events come back into `events`, and
 * overlays are looked up in the document. Time is faked, so loading and countdowns advance only
 * when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { SimulatedBridge, type Value } from './bridge'
import { installAdHost, PROJECT_MAP } from './ad_host'
import { loadScenario, type Scenario } from './scenario'

let bridge: SimulatedBridge
let events: Value[]

/**
 * The returned state lets a test look at what the host recorded; the scenario sets how the host
 * behaves, and an empty one leaves its defaults.
 */
function install(scenario: Scenario = {}) {
  bridge = new SimulatedBridge()
  const state = installAdHost(bridge, scenario)
  events = []
  bridge.listen('veltro_ads_event', (e) => events.push(e), () => undefined)
  return state
}

const call = (method: string, args: Value = null) => bridge.invoke('veltro_ads', method, args)
const actions = () => events.map((e) => (e as { action: string }).action)
const overlay = (kind: string) => document.querySelector<HTMLElement>(`[data-ad-overlay="${kind}"]`)

// The clock must be faked before `install()` and the ad calls, so that timers they start are under
// the test's control.
beforeEach(() => vi.useFakeTimers())
// Clearing the body keeps an overlay or container left open by one test from being found by the
// next.
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('simulated ad host: answers', () => {
  // Each row gives the scenario, the agreement flag and the expected answer. The last row shows
  // that a scenario's `initAd` replaces the usual `startover`.
  test.each([
    [{}, false, 'showYinSi'],
    [{}, true, 'startover'],
    [{ initAd: 'wait' }, true, 'wait'],
  ])('with %j and the agreement accepted: %s, "initAd" answers "%s"', async (scenario, isAgreement, answer) => {
    install(scenario)
    expect(await call('initAd', { channel: '001', realChannel: '001', version: '1.0.0', isAgreement, userId: '' })).toBe(answer)
  })

  test('the project map holds the eleven texts, with no one-click login key', async () => {
    install()
    const map = (await call('getProjectConfig')) as Record<string, Value>
    // Comparing arrays also fixes the order of the keys, which the object comparison further down
    // would not notice.
    expect(Object.keys(map)).toEqual([
      'projectId',
      'appClient',
      'appId',
      'appIcpRecordNumber',
      'wxAppId',
      'aliMobileOneClickLoginKey',
      'gdMobileOneClickLoginKey',
      'serviceLink',
      'policyLink',
      'memberLink',
      'withdrawalLink',
    ])
    expect(Object.values(map).every((v) => typeof v === 'string')).toBe(true)
    expect(map.aliMobileOneClickLoginKey).toBe('')
    expect(map).toEqual(PROJECT_MAP)
  })

  test('the documents are absolute addresses on the page\'s own origin; "loginKey" gives a login key', async () => {
    install({ loginKey: 'k123' })
    const map = (await call('getProjectConfig')) as Record<string, string>
    for (const [key, file] of [['serviceLink', 'user_agreement'], ['policyLink', 'privacy_policy'], ['memberLink', 'member'], ['withdrawalLink', 'withdrawal']]) {
      expect(map[key]).toBe(`${location.origin}/docs/${file}.html`)
    }
    expect(map.aliMobileOneClickLoginKey).toBe('k123')
  })

  // Where a method appears twice, the first row pins the default and the second the switch.
  // `isBackground` is the one flag here that defaults to true, so its switch turns it off.
  test.each<[string, Scenario, Value]>([
    ['isOnlySplashAd', {}, false],
    ['isOnlySplashAd', { onlySplash: true }, true],
    ['isBlack', {}, false],
    ['isBlack', { blacklisted: true }, true],
    ['isAscribeUser', {}, false],
    ['isAscribeUser', { paid: true }, true],
    ['isBackground', {}, true],
    ['isBackground', { background: false }, false],
    ['getVariableChannel', {}, '001'],
    ['getVariableChannel', { channel: '003' }, '003'],
    ['getRealChannel', { channel: '003' }, '003'],
    ['getBusinessId', {}, ''],
    ['getBusinessId', { businessId: '10086' }, '10086'],
    ['acceptedAgreementForSplash', {}, 'startover'],
  ])('"%s" with %j answers %j', async (method, scenario, answer) => {
    install(scenario)
    expect(await call(method)).toEqual(answer)
  })

  // Read as a number, `003` would turn into 3 and lose its zeros, so both values must arrive as
  // strings.
  test('switches from the address: a channel with leading zeros and a numeric business id stay texts', async () => {
    install(loadScenario('?host.channel=003&host.businessId=10086', () => undefined))
    expect(await call('getVariableChannel')).toBe('003')
    expect(await call('getBusinessId')).toBe('10086')
  })

  // The flag travels as text. `'0'` is a truthy string in JavaScript, so the second half would
  // fail if the host only tested truthiness.
  test('"setIsMember" records the membership', async () => {
    const state = install()
    expect(await call('setIsMember', { isMember: '1' })).toBe(true)
    expect(state.isMember).toBe(true)
    await call('setIsMember', { isMember: '0' })
    expect(state.isMember).toBe(false)
  })

  // The two lists differ in outcome: a method in `adFail` rejects with a code, while one in
  // `adRefuse` resolves to `false`. Running out the timers proves that no event or overlay follows
  // later.
  test('listed methods fail, listed show calls are refused and show nothing', async () => {
    install({ adFail: 'isOnlySplashAd, showSplashAd', adRefuse: 'showInterstitialAd' })
    await expect(call('isOnlySplashAd')).rejects.toMatchObject({ code: 'adHostError' })
    await expect(call('showSplashAd', { adUUID: 's' })).rejects.toMatchObject({ code: 'adHostError' })
    expect(await call('showInterstitialAd', { adUUID: 'i' })).toBe(false)
    await vi.runAllTimersAsync()
    expect(events).toEqual([])
    expect(document.body.children).toHaveLength(0)
  })
})

describe('simulated ad host: full-screen ads', () => {
  // Stopping at 1499 ms and then adding one pins the default splash time to exactly 1500 ms.
  test('the splash is marked, finishes after its time, and sends every event with its four keys', async () => {
    install()
    expect(await call('showSplashAd', { adUUID: 's' })).toBe(true)
    expect(overlay('splash')?.textContent).toContain('广告')
    expect(overlay('splash')?.textContent).toContain('跳过')
    await vi.advanceTimersByTimeAsync(1499)
    expect(actions()).toEqual(['onShow'])
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual([
      { adType: 'coldSplashType', action: 'onShow', adUUID: 's', argument: {} },
      { adType: 'coldSplashType', action: 'onFinished', adUUID: 's', argument: {} },
    ])
    expect(overlay('splash')).toBeNull()
  })

  // The timers are run past the 5000 ms splash time after the click, so a timeout that still fired
  // would show up as a second `onFinished`.
  test('"跳过" finishes the splash at once, and only once', async () => {
    install({ splashMs: 5000 })
    await call('showSplashAd', { adUUID: 's' })
    overlay('splash')!.querySelector('button')!.click()
    await vi.runAllTimersAsync()
    expect(actions()).toEqual(['onShow', 'onFinished'])
  })

  test('the interstitial loads, shows and closes on its close button', async () => {
    install()
    await call('showInterstitialAd', { adUUID: 'i' })
    // The call resolves before the ad has loaded; the overlay appears only after the default 300
    // ms.
    expect(overlay('interstitial')).toBeNull()
    await vi.advanceTimersByTimeAsync(300)
    expect(actions()).toEqual(['onLoaded', 'onShow'])
    const el = overlay('interstitial')!
    expect(el.textContent).toContain('广告')
    el.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    // No time passes between the click and this check, so closing must send its event and remove
    // the overlay synchronously.
    expect(actions()).toEqual(['onLoaded', 'onShow', 'onClose'])
    expect(overlay('interstitial')).toBeNull()
  })

  // The clock runs 300 ms for loading and then two seconds of countdown. The label drops from 2 to
  // 1 after the first second, and the reward arrives at the end of the second, before the close.
  test('the reward video counts down, then sends its reward and its close', async () => {
    install({ rewardSeconds: 2 })
    await call('showRewardVideoAd', { adUUID: 'r' })
    await vi.advanceTimersByTimeAsync(300)
    expect(overlay('reward')?.textContent).toContain('2秒后获得奖励')
    await vi.advanceTimersByTimeAsync(1000)
    expect(overlay('reward')?.textContent).toContain('1秒后获得奖励')
    await vi.advanceTimersByTimeAsync(1000)
    expect(actions()).toEqual(['onShow', 'onReward', 'onClose'])
    expect((events[1] as { argument: Value }).argument).toMatchObject({ rewardVerify: true })
    expect(overlay('reward')).toBeNull()
  })

  // `onInValid` takes the place of both the reward and the close, yet the overlay must still go
  // away. With a load time of 0, only the one-second countdown remains.
  test('a reward video set to end invalid sends no reward and no close', async () => {
    install({ rewardInvalid: true, rewardSeconds: 1, adLoadMs: 0 })
    await call('showRewardVideoAd', { adUUID: 'r' })
    await vi.runAllTimersAsync()
    expect(actions()).toEqual(['onShow', 'onInValid'])
    expect(overlay('reward')).toBeNull()
  })
})

describe('simulated ad host: feed views', () => {
  // Provides the element that the host looks up by view id. It has to be in the document before
  // `create` is called with the same id.
  function container(id: number): HTMLElement {
    const el = document.createElement('div')
    el.setAttribute('data-platform-view-id', String(id))
    document.body.append(el)
    return el
  }
  const views = (method: string, args: Value) => bridge.invoke('platform_views', method, args)

  // Follows a feed view through its life: register the type, create the view, render, close,
  // dispose. The host reports to the view on a channel named like its view type, here
  // `feedChannelf1`, which `heard` records.
  test('a registered view gets a card that reports its height and can be closed', async () => {
    const state = install()
    const heard: Array<[string, Value]> = []
    bridge.setAppHandler('feedChannelf1', (method, args) => {
      heard.push([method, args])
      return null
    })
    await call('createChannelAndRegisterPlatformView', { channelName: 'feedChannelf1' })
    const el = container(7)
    await views('create', { id: 7, viewType: 'feedChannelf1', params: { adUUID: 'f1', width: '375.0' } })
    expect(el.textContent).toContain('广告')
    await vi.advanceTimersByTimeAsync(300)
    // The height goes out twice: on the view's own channel and as an `onLoaded` event in the
    // common stream.
    expect(heard).toEqual([['onRenderSuccess', { height: 120 }]])
    expect(events).toEqual([{ adType: 'feedType', action: 'onLoaded', adUUID: 'f1', argument: { height: 120 } }])

    el.querySelector<HTMLElement>('[aria-label="关闭广告"]')!.click()
    await vi.runAllTimersAsync()
    expect(heard.map(([m]) => m)).toEqual(['onRenderSuccess', 'onCancel'])
    expect(el.textContent).toBe('')

    await views('dispose', { id: 7 })
    // Disposing removes the view and its registered type as well, so nothing builds up from one
    // feed to the next.
    expect(state.feeds.views.size).toBe(0)
    expect(state.feeds.registered.size).toBe(0)
  })

  // Disposal comes before the 300 ms load has passed, so the pending render must be dropped and
  // not reach the app's handler.
  test('a view disposed before it rendered never reports', async () => {
    install()
    const heard = vi.fn(() => null)
    bridge.setAppHandler('feedChannelf2', heard)
    await call('createChannelAndRegisterPlatformView', { channelName: 'feedChannelf2' })
    container(8)
    await views('create', { id: 8, viewType: 'feedChannelf2', params: {} })
    await views('dispose', { id: 8 })
    await vi.runAllTimersAsync()
    expect(heard).not.toHaveBeenCalled()
  })

  // Each row breaks one precondition. Element 9 exists but its type was not registered; type
  // `feedChannelf3` is registered but element 99 is missing; the last row has no id to look up.
  test.each<[string, Value]>([
    ['an unregistered view type', { id: 9, viewType: 'feedChannelnone', params: {} }],
    ['no element for the view', { id: 99, viewType: 'feedChannelf3', params: {} }],
    ['no id', { viewType: 'feedChannelf3' }],
  ])('creating with %s is an error', async (_label, args) => {
    install()
    await call('createChannelAndRegisterPlatformView', { channelName: 'feedChannelf3' })
    container(9)
    // Any error code is accepted; only a rejection without one would fail.
    await expect(views('create', args)).rejects.toHaveProperty('code')
  })
})
