/*
 * Sorts host ad events onto text streams that the app can listen to. `routeAdEvent` looks the type
 * and action up in a fixed table, which names the stream field to emit on, and `payload` makes the
 * text. An event whose stream has no listener at that moment is lost.
 */
import { BroadcastStream } from 'platform_channels'
import type { AdEvent } from './event/ad_event'
import { LogUtil } from './util/log_util'

/** The ad-event streams: ad ids (or, for a loaded feed or banner, a JSON text), without replay. */
export class TypeListener {
  /**
   * Built without a start function, so listening here starts nothing on the host; `routeAdEvent`
   * feeds the streams once events are routed to it.
   */
  readonly splashOnShowSubject = new BroadcastStream<string>()
  readonly splashOnFinishedSubject = new BroadcastStream<string>()
  readonly rewardOnRewardSubject = new BroadcastStream<string>()
  readonly rewardOnShowSubject = new BroadcastStream<string>()
  readonly rewardOnInValidSubject = new BroadcastStream<string>()
  readonly rewardOnCloseSubject = new BroadcastStream<string>()
  readonly interstitialOnLoadedSubject = new BroadcastStream<string>()
  readonly interstitialOnShowSubject = new BroadcastStream<string>()
  readonly interstitialOnCloseSubject = new BroadcastStream<string>()
  readonly fullOnLoadedSubject = new BroadcastStream<string>()
  readonly fullOnShowSubject = new BroadcastStream<string>()
  readonly fullOnCloseSubject = new BroadcastStream<string>()
  readonly feedOnLoadedSubject = new BroadcastStream<string>()
  readonly feedOnInValidSubject = new BroadcastStream<string>()
  readonly bannerOnLoadedSubject = new BroadcastStream<string>()
  readonly bannerOnInValidSubject = new BroadcastStream<string>()
  readonly startHotSplashAdSubject = new BroadcastStream<string>()

  /** Puts one host event on the stream of its type and action; other pairs are only logged. */
  routeAdEvent(event: AdEvent): void {
    // Logged before the lookup, so a pair without a route still leaves a line.
    LogUtil.d(`----gromore---- ${event.adType} ${event.action}`)
    const name = ROUTES[`${event.adType} ${event.action}`]
    if (!name) return
    this[name].emit(payload(event))
  }
}

/**
 * Members that are not string streams map to `never` and drop out of the union, so `ROUTES` cannot
 * name `routeAdEvent`.
 */
export type AdStreamName = {
  [K in keyof TypeListener]: TypeListener[K] extends BroadcastStream<string> ? K : never
}[keyof TypeListener]

/**
 * Keys are the type, one space and the action, matched exactly, so the spelling must stay as the
 * host sends it.
 */
const ROUTES: Record<string, AdStreamName> = {
  'hotSplashType onShow': 'splashOnShowSubject',
  'coldSplashType onShow': 'splashOnShowSubject',
  'hotSplashType onFinished': 'splashOnFinishedSubject',
  'coldSplashType onFinished': 'splashOnFinishedSubject',
  'rewardType onShow': 'rewardOnShowSubject',
  'rewardType onInValid': 'rewardOnInValidSubject',
  'rewardType onReward': 'rewardOnRewardSubject',
  'rewardType onClose': 'rewardOnCloseSubject',
  'interstitialType onLoaded': 'interstitialOnLoadedSubject',
  'interstitialType onShow': 'interstitialOnShowSubject',
  'interstitialType onClose': 'interstitialOnCloseSubject',
  'fullType onLoaded': 'fullOnLoadedSubject',
  'fullType onShow': 'fullOnShowSubject',
  'fullType onClose': 'fullOnCloseSubject',
  'feedType onLoaded': 'feedOnLoadedSubject',
  'feedType onInValid': 'feedOnInValidSubject',
  'bannerType onLoaded': 'bannerOnLoadedSubject',
  'bannerType onInValid': 'bannerOnInValidSubject',
  'navitiveToOstrel startHotSplashAd': 'startHotSplashAdSubject',
}

/** The ad id; a loaded feed or banner with details carries them, with the id, as JSON. */
function payload(event: AdEvent): string {
  const withDetails = (event.adType === 'feedType' || event.adType === 'bannerType') && event.action === 'onLoaded'
  // Listeners of the loaded streams must expect both forms, as an empty argument gives the bare
  // id.
  if (!withDetails || Object.keys(event.argument).length === 0) return event.adUUID
  // The id comes after the spread so that it replaces an `adUUID` in the argument: {adUUID: "old",
  // w: 1} with id "f1" gives {"adUUID":"f1","w":1}.
  return JSON.stringify({ ...event.argument, adUUID: event.adUUID })
}
