/*
 * Runs the request methods of VeltroAds against a simulated host and compares what is sent and
 * what comes back. One table, METHODS, feeds four runs: a normal reply, a thrown host error, a
 * bridge without the channel, and an answer of no value. Each test first puts its own bridge into
 * globalThis.nativeBridge, through which the calls reach the host. The last two tests cover the
 * error classes and mistyped answers.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { HostError, SimulatedBridge, type Value } from 'browser_host'
import { PlatformException } from 'platform_channels'
import { AdReplyError, VeltroAds } from './veltro_ads'

/**
 * A unique symbol equals no reply, so a rejected call stays distinct from one that yields
 * undefined, as createChannelAndRegisterPlatformView does.
 */
const FAILS = Symbol('fails')
type Outcome = Value | undefined | typeof FAILS

/**
 * Installs a fresh bridge in place of the current one, so a test can script two hosts in a row.
 * The request is recorded before `answer` runs and therefore stays in `sent` even when `answer`
 * throws.
 */
function scriptedHost(answer: (method: string) => Value | undefined) {
  const bridge = new SimulatedBridge()
  const sent: Array<[string, Value]> = []
  bridge.registerChannel('veltro_ads', (method, args) => {
    sent.push([method, args])
    return answer(method)
  })
  globalThis.nativeBridge = bridge
  return { bridge, sent }
}

const INIT = { channel: '001', realChannel: '002', version: '1.0.0', isAgreement: false, userId: '' }
/**
 * The whole argument map of showSplashAd('s1'): the id plus the fixed look that the method adds. A
 * changed colour or text there must be matched here, because toEqual compares every field.
 */
const SPLASH = {
  adUUID: 's1',
  backgroundResource: 'android/app/src/main/res/mipmap-xhdpi/launch_image.png',
  progressMarginBottom: '104',
  progressText: '正在加载中...',
  progressTextColor: '#FFFFFF',
  progressBackgroundColor: '#FFFFFF',
  progressColor: '#000000',
}
const REWARD = { adUUID: 'r1', forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true }

// operation, channel method, arguments sent, a normal reply and what it yields, then what an error and no value yield
const METHODS: Array<[string, () => Promise<unknown>, string, Value, Value, Outcome, Outcome, Outcome]> = [
  ['initAdConfig', () => VeltroAds.initAdConfig(INIT), 'initAd', INIT, 'startover', 'startover', FAILS, FAILS],
  ['getProjectConfig', () => VeltroAds.getProjectConfig(), 'getProjectConfig', null, { projectId: '3' }, { projectId: '3' }, FAILS, FAILS],
  ['acceptedAgreementForSplash', () => VeltroAds.acceptedAgreementForSplash({ isAgreement: true }), 'acceptedAgreementForSplash', { isAgreement: true }, 'ok', 'ok', FAILS, FAILS],
  ['isOnlySplashAd', () => VeltroAds.isOnlySplashAd(), 'isOnlySplashAd', null, false, false, true, true],
  ['notifyAdIsMember(true)', () => VeltroAds.notifyAdIsMember(true), 'setIsMember', { isMember: '1' }, true, true, false, false],
  ['notifyAdIsMember(false)', () => VeltroAds.notifyAdIsMember(false), 'setIsMember', { isMember: '0' }, true, true, false, false],
  ['isAscribeUser', () => VeltroAds.isAscribeUser(), 'isAscribeUser', null, true, true, false, false],
  ['isBlack', () => VeltroAds.isBlack(), 'isBlack', null, true, true, false, false],
  ['isBackground', () => VeltroAds.isBackground(), 'isBackground', null, true, true, FAILS, false],
  ['getVariableChannel', () => VeltroAds.getVariableChannel(), 'getVariableChannel', null, '003', '003', FAILS, ''],
  ['getRealChannel', () => VeltroAds.getRealChannel(), 'getRealChannel', null, '002', '002', FAILS, ''],
  ['getBusinessId', () => VeltroAds.getBusinessId(), 'getBusinessId', null, '10086', '10086', FAILS, ''],
  ['showSplashAd', () => VeltroAds.showSplashAd('s1'), 'showSplashAd', SPLASH, true, true, FAILS, FAILS],
  ['showInterstitialAd', () => VeltroAds.showInterstitialAd('i1'), 'showInterstitialAd', { adUUID: 'i1' }, false, false, FAILS, FAILS],
  ['showRewardVideoAd', () => VeltroAds.showRewardVideoAd('r1'), 'showRewardVideoAd', REWARD, true, true, FAILS, FAILS],
  ['createChannelAndRegisterPlatformView', () => VeltroAds.createChannelAndRegisterPlatformView('feedChannelx'), 'createChannelAndRegisterPlatformView', { channelName: 'feedChannelx' }, 'ignored', undefined, FAILS, undefined],
]

/**
 * Turns a rejection into a value, so that one toEqual serves both the rows that throw and the rows
 * that fall back. It accepts any error; the classes are checked in a separate test.
 */
async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return (await run()) as Outcome
  } catch {
    return FAILS
  }
}

describe('VeltroAds', () => {
  afterEach(() => {
    globalThis.nativeBridge = undefined
  })

  test.each(METHODS)('%s sends "%s" with its arguments and yields the reply', async (_label, run, method, args, reply, yields) => {
    const { sent } = scriptedHost(() => reply)
    expect(await outcome(run)).toEqual(yields)
    // Exactly one request may go out, and a call made without arguments has to arrive with null,
    // as in the isBlack row.
    expect(sent).toEqual([[method, args]])
  })

  test.each(METHODS)('%s on an error answer', async (_label, run, _method, _args, _reply, _yields, onError) => {
    // Operations built on flagOr turn this error into their fall-back, the others let it through.
    // isBackground shows the difference: it rejects here, yet yields false on no value.
    scriptedHost(() => {
      throw new HostError('boom', 'host failed')
    })
    expect(await outcome(run)).toEqual(onError)
  })

  test.each(METHODS)('%s with nobody serving the channel', async (_label, run, _method, _args, _reply, _yields, onError) => {
    // An unserved channel has to count like a host error, so both runs share the onError column.
    globalThis.nativeBridge = new SimulatedBridge()
    expect(await outcome(run)).toEqual(onError)
  })

  test.each(METHODS)('%s on no value', async (_label, run, _method, _args, _reply, _yields, _onError, onNone) => {
    // Methods that require a text or boolean reject here, the text queries give "", and
    // isBackground gives false because it compares the reply with true.
    scriptedHost(() => undefined)
    expect(await outcome(run)).toEqual(onNone)
  })

  test('a host error reaches the caller as a platform error with its code; no value as a reply error', async () => {
    scriptedHost(() => {
      throw new HostError('E42', 'nope', { why: 'test' })
    })
    await expect(VeltroAds.getVariableChannel()).rejects.toMatchObject({ name: 'PlatformException', code: 'E42', details: { why: 'test' } })
    await expect(VeltroAds.getVariableChannel()).rejects.toBeInstanceOf(PlatformException)
    scriptedHost(() => undefined)
    await expect(VeltroAds.showInterstitialAd('x')).rejects.toBeInstanceOf(AdReplyError)
  })

  test.each([
    ['isOnlySplashAd', () => VeltroAds.isOnlySplashAd(), true],
    ['isBlack', () => VeltroAds.isBlack(), false],
  ])('%s answered with a text counts as its fall-back', async (_label, run, expected) => {
    // flagOr looks at the type, not at truthiness: 'yes' is no boolean, so isOnlySplashAd gives
    // true and isBlack gives false.
    scriptedHost(() => 'yes')
    expect(await run()).toBe(expected)
  })
})
