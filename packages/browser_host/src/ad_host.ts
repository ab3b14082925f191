/*
 * Answers the app's calls on one method channel from scenario settings and pushes ad events back
 * on a second channel. The settings are read once at installation, so a scenario changed later has
 * no effect here. Show calls share a helper that checks the id, applies refusals and hands over to
 * an overlay, which reports its progress through the shared `send`. Feed ads take two steps: the
 * app registers a channel name here, then asks the feed host for a view of that name. The returned
 * state object stays live, so a test sees membership and feed changes as they happen.
 */
import { HostError, type SimulatedBridge, type Value } from './bridge'
import { FeedViewHost } from './ad_host_feed'
import { showInterstitial, showReward, showSplash, type AdStage, type SendAdEvent } from './ad_host_overlay'
import { readAdHostSettings } from './ad_host_settings'
import type { Scenario } from './scenario'

const AD_CHANNEL = 'veltro_ads'
const AD_EVENT_CHANNEL = 'veltro_ads_event'

/** A document the stand-ins serve, at its absolute address on the page's own origin. */
function documentUrl(name: string): string {
  return new URL(`/docs/${name}`, globalThis.location?.href ?? 'http://127.0.0.1/').href
}

/** The project map: every text the app copies, with no one-click login key (the switch "loginKey" gives one). */
export const PROJECT_MAP: { [key: string]: string } = {
  projectId: '3',
  appClient: '100001',
  appId: 'pellora',
  appIcpRecordNumber: '京ICP备00000000号-1A',
  wxAppId: '',
  aliMobileOneClickLoginKey: '',
  gdMobileOneClickLoginKey: '',
  serviceLink: documentUrl('user_agreement.html'),
  policyLink: documentUrl('privacy_policy.html'),
  memberLink: documentUrl('member.html'),
  withdrawalLink: documentUrl('withdrawal.html'),
}

/** What the simulated ad host has been told, for tests. */
export interface AdHostState {
  /**
   * Undefined until the app first calls `setIsMember`, so a test can tell "not told" from false.
   */
  isMember: boolean | undefined
  feeds: FeedViewHost
}

function field(args: Value, key: string): Value | undefined {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? args[key] : undefined
}

function adUUIDOf(args: Value): string {
  const id = field(args, 'adUUID')
  if (typeof id !== 'string') throw new HostError('badArguments', 'a show call needs its adUUID')
  return id
}

/** Answers "veltro_ads", serves the feed views and sends the ad events. */
export function installAdHost(bridge: SimulatedBridge, scenario: Scenario, doc: Document = document): AdHostState {
  const settings = readAdHostSettings(scenario)
  const send: SendAdEvent = (adType, action, adUUID, argument = {}) => bridge.emit(AD_EVENT_CHANNEL, { adType, action, adUUID, argument })
  const stage: AdStage = { doc, settings, send }
  const state: AdHostState = { isMember: undefined, feeds: new FeedViewHost(bridge, stage) }

  const show = (method: string, args: Value, present: (stage: AdStage, adUUID: string) => void): boolean => {
    // The id is checked before the refusal list, so a refused method still answers `badArguments`
    // when its id is not a string.
    const adUUID = adUUIDOf(args)
    if (settings.refused.has(method)) return false
    present(stage, adUUID)
    // True means the request was accepted: the interstitial and the reward video appear only after
    // their load timers.
    return true
  }

  bridge.registerChannel(AD_CHANNEL, (method, args) => {
    // Comes before the switch, so a listed method fails whatever its arguments are, even one the
    // switch does not know.
    if (settings.failing.has(method)) throw new HostError('adHostError', `${method} failed`)
    switch (method) {
      case 'initAd':
        // A non-empty setting wins. Otherwise only the boolean true counts as agreement; the text
        // "true" still gives `showYinSi`.
        return settings.initAd || (field(args, 'isAgreement') === true ? 'startover' : 'showYinSi')
      case 'getProjectConfig':
        // Both branches spread the map into a new object, so changing an answer cannot alter the
        // shared `PROJECT_MAP`.
        return settings.loginKey === '' ? { ...PROJECT_MAP } : { ...PROJECT_MAP, aliMobileOneClickLoginKey: settings.loginKey }
      case 'acceptedAgreementForSplash':
        return 'startover'
      case 'isOnlySplashAd':
        return settings.onlySplash
      case 'setIsMember':
        // Only the text "1" means member; the number 1 and the boolean true both record false.
        state.isMember = field(args, 'isMember') === '1'
        return true
      case 'isAscribeUser':
        return settings.paid
      case 'isBlack':
        return settings.blacklisted
      case 'isBackground':
        return settings.background
      case 'getVariableChannel':
      case 'getRealChannel':
        return settings.channel
      case 'getBusinessId':
        return settings.businessId
      case 'showSplashAd':
        return show(method, args, showSplash)
      case 'showInterstitialAd':
        return show(method, args, showInterstitial)
      case 'showRewardVideoAd':
        return show(method, args, showReward)
      case 'createChannelAndRegisterPlatformView': {
        const name = field(args, 'channelName')
        // The prefix must match the one `FeedViewHost` serves and later cuts off to get the ad's
        // id.
        if (typeof name !== 'string' || !name.startsWith('feedChannel')) throw new HostError('badArguments', 'a feed channel name is needed')
        state.feeds.register(name)
        return undefined
      }
      default:
        throw new HostError('notImplemented', method)
    }
  })
  return state
}
