/*
 * Drives the shared `GroMoreUtils` object from a simulated host through the start-up handshake,
 * the spread of events over the streams, and the show calls. Method answers come from a table that
 * a test can change between calls. Events go in through `send`, pass the routing opened by `route`
 * or `initAd`, and are collected by `heard`. The streams keep nothing for late listeners, so
 * routing and `heard` must both come before `send`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { HostError, SimulatedBridge, type Value } from 'browser_host'
import type { StreamSubscription } from 'platform_channels'
import { GroMoreUtils } from './gromore_utils'
import type { AdStreamName } from './type_listener'

/**
 * The constructor is private, so the tests share this one instance, and what is stored on it
 * carries over from test to test.
 */
const ads = GroMoreUtils.instance
let bridge: SimulatedBridge
let answers: Record<string, () => Value | undefined>
/**
 * Collects the routing subscriptions from `route` and the stream listeners from `heard`, for
 * cancelling after the test.
 */
let routing: StreamSubscription[] = []
let lines: string[]

beforeEach(() => {
  bridge = new SimulatedBridge()
  answers = { getProjectConfig: () => ({ projectId: '3' }) }
  // Reads `answers` at call time, so a test may swap an entry between two calls; a method without
  // an entry answers undefined.
  bridge.registerChannel('veltro_ads', (method) => answers[method]?.())
  globalThis.nativeBridge = bridge
  lines = []
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line))
})

afterEach(() => {
  // The streams belong to the shared instance, so a listener not cancelled here would stay on them
  // through later tests.
  for (const s of routing) s.cancel()
  routing = []
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

function route(): void {
  routing.push(ads.eventListener())
}

/** Every payload of every stream, as [stream, payload]. */
function heard(): Array<[AdStreamName, string]> {
  const got: Array<[AdStreamName, string]> = []
  // Streams are found by the ending of their field names, so a new field ending in `Subject` is
  // covered without a change here.
  for (const name of Object.keys(ads) as Array<keyof GroMoreUtils>) {
    if (!name.endsWith('Subject')) continue
    const stream = name as AdStreamName
    routing.push(ads[stream].listen((v) => got.push([stream, v])))
  }
  // Returned while still empty; it fills as events arrive.
  return got
}

const send = (event: Value) => bridge.emit('veltro_ads_event', event)

describe('GroMoreUtils.initAd', () => {
  // The empty answer matches neither known word, so no callback runs, yet the map is still stored
  // and events still flow.
  test.each([
    ['startover', ['continue']],
    ['showYinSi', ['privacy']],
    ['', []],
  ])('the answer "%s" runs %j; the map is stored and events are routed', async (answer, ran) => {
    answers.initAd = () => answer
    // Clears what an earlier test may have stored, which would otherwise hide a missing store.
    ads.projectConfig = {}
    const order: string[] = []
    await ads.initAd('001', '002', '1.0.0', true, () => order.push('continue'), () => order.push('privacy'))
    expect(order).toEqual(ran)
    expect(ads.projectConfig).toEqual({ projectId: '3' })
    // There is no `route` call here, because `initAd` itself must have opened the routing.
    const got = heard()
    send({ adType: 'coldSplashType', action: 'onShow', adUUID: 'x', argument: {} })
    expect(got).toContainEqual(['splashOnShowSubject', 'x'])
  })

  test('sends the start inputs', async () => {
    const sent: Value[] = []
    // Takes over the channel to see the arguments, which the handler from `beforeEach` ignores.
    bridge.registerChannel('veltro_ads', (method, args) => {
      if (method === 'initAd') sent.push(args)
      return method === 'initAd' ? 'startover' : { a: '1' }
    })
    await ads.initAd('001', '002', '1.2.0', false, () => undefined, () => undefined)
    expect(sent).toEqual([{ channel: '001', realChannel: '002', version: '1.2.0', isAgreement: false, userId: '' }])
  })

  // The second column is the full list of host calls: a failing `initAd` stops before the project
  // map is fetched.
  test.each([
    ['initAd', ['veltro_ads.initAd']],
    ['getProjectConfig', ['veltro_ads.initAd', 'veltro_ads.getProjectConfig']],
  ])('a failing "%s" reaches the caller and stops the later steps', async (failing, calls) => {
    answers.initAd = () => 'startover'
    // Set after the good `initAd` answer, so in the first row it replaces that answer.
    answers[failing] = () => {
      throw new HostError('down')
    }
    ads.projectConfig = {}
    const onContinue = vi.fn()
    await expect(ads.initAd('001', '', '1.0.0', true, onContinue, () => undefined)).rejects.toMatchObject({ code: 'down' })
    expect(onContinue).not.toHaveBeenCalled()
    expect(ads.projectConfig).toEqual({})
    expect(bridge.calls).toEqual(calls)
    // Routing starts only after both calls have succeeded, so nothing may be listening yet.
    expect(bridge.listenerCount('veltro_ads_event')).toBe(0)
  })
})

describe('event fan-out', () => {
  test.each<[string, string, AdStreamName]>([
    ['hotSplashType', 'onShow', 'splashOnShowSubject'],
    ['coldSplashType', 'onShow', 'splashOnShowSubject'],
    ['hotSplashType', 'onFinished', 'splashOnFinishedSubject'],
    ['coldSplashType', 'onFinished', 'splashOnFinishedSubject'],
    ['rewardType', 'onShow', 'rewardOnShowSubject'],
    ['rewardType', 'onInValid', 'rewardOnInValidSubject'],
    ['rewardType', 'onReward', 'rewardOnRewardSubject'],
    ['rewardType', 'onClose', 'rewardOnCloseSubject'],
    ['interstitialType', 'onLoaded', 'interstitialOnLoadedSubject'],
    ['interstitialType', 'onShow', 'interstitialOnShowSubject'],
    ['interstitialType', 'onClose', 'interstitialOnCloseSubject'],
    ['fullType', 'onLoaded', 'fullOnLoadedSubject'],
    ['fullType', 'onShow', 'fullOnShowSubject'],
    ['fullType', 'onClose', 'fullOnCloseSubject'],
    ['feedType', 'onLoaded', 'feedOnLoadedSubject'],
    ['feedType', 'onInValid', 'feedOnInValidSubject'],
    ['bannerType', 'onLoaded', 'bannerOnLoadedSubject'],
    ['bannerType', 'onInValid', 'bannerOnInValidSubject'],
    ['navitiveToOstrel', 'startHotSplashAd', 'startHotSplashAdSubject'],
  ])('(%s, %s) reaches %s alone, with the ad id, and is logged', (adType, action, stream) => {
    route()
    const got = heard()
    send({ adType, action, adUUID: 'id-1', argument: {} })
    // Comparing the whole list proves "alone": a delivery on a second stream would show up as an
    // extra entry.
    expect(got).toEqual([[stream, 'id-1']])
    expect(lines).toContain(`----gromore---- ${adType} ${action}`)
  })

  // The event's id wins over one in the argument: "old" becomes "f1" but keeps its key's place
  // before `w`. An empty argument gives the bare id instead of JSON.
  test.each([
    ['feedType', { height: 120 }, '{"height":120,"adUUID":"f1"}'],
    ['bannerType', { adUUID: 'old', w: 1 }, '{"adUUID":"f1","w":1}'],
    ['feedType', {}, 'f1'],
  ])('a loaded %s with the argument %j carries %s', (adType, argument, payload) => {
    route()
    const got = heard()
    send({ adType, action: 'onLoaded', adUUID: 'f1', argument })
    expect(got.map(([, v]) => v)).toEqual([payload])
  })

  test.each<[string, Value, Array<[AdStreamName, string]>]>([
    ['an unknown pair is logged and dropped', { adType: 'rewardType', action: 'onLoaded', adUUID: 'a', argument: {} }, []],
    ['no adUUID gives ""', { adType: 'rewardType', action: 'onClose', argument: {} }, [['rewardOnCloseSubject', '']]],
    ['no argument drops it', { adType: 'rewardType', action: 'onClose', adUUID: 'a' }, []],
    ['an argument that is no map drops it', { adType: 'rewardType', action: 'onClose', adUUID: 'a', argument: [1] }, []],
    ['a numeric action drops it', { adType: 'rewardType', action: 1, adUUID: 'a', argument: {} }, []],
    ['no value is ignored', null, []],
  ])('%s', (_label, event, expected) => {
    route()
    const got = heard()
    send(event)
    // A good event follows each row's event, to show that a dropped one does not stop the routing.
    send({ adType: 'interstitialType', action: 'onClose', adUUID: 'after', argument: {} })
    expect(got).toEqual([...expected, ['interstitialOnCloseSubject', 'after']])
  })

  test('an event nobody listens to is lost', () => {
    route()
    send({ adType: 'rewardType', action: 'onClose', adUUID: 'early', argument: {} })
    const got = heard()
    send({ adType: 'rewardType', action: 'onClose', adUUID: 'late', argument: {} })
    expect(got).toEqual([['rewardOnCloseSubject', 'late']])
  })
})

describe('show wrappers', () => {
  test.each([
    ['showSplashAd', (id: string) => ads.showSplashAd(id), '展示开屏广告'],
    ['showInterstitialAd', (id: string) => ads.showInterstitialAd(id), '展示插屏广告'],
    ['showRewardVideoAd', (id: string) => ads.showRewardVideoAd(id), '展示激视频广告'],
  ])('%s logs its outcome and yields whether the host took it', async (method, show, label) => {
    answers[method] = () => true
    expect(await show('a')).toBe(true)
    answers[method] = () => false
    expect(await show('b')).toBe(false)
    answers[method] = () => {
      throw new HostError('E1', 'no fill', 'x')
    }
    // The host error arrives as a PlatformException, which counts as not taken, so the call yields
    // false instead of rejecting.
    expect(await show('c')).toBe(false)
    expect(lines).toEqual(expect.arrayContaining([`${label}成功`, `${label}失败`, `${label}失败 code:E1 msg:no fill details:x`]))
  })

  test('a show call answered with no value is passed on', async () => {
    // No answer is set for this method. The error must not be a PlatformException, since `logShow`
    // would turn that into false.
    await expect(ads.showInterstitialAd('a')).rejects.toThrow('showInterstitialAd')
  })
})
