import { PlatformException, type StreamSubscription } from 'platform_channels'
import type { AdArgument } from './event/ad_event'
import { TypeListener } from './type_listener'
import { LogUtil } from './util/log_util'
import { VeltroAds } from './veltro_ads'

/** The app's one door to the ad host: queries, the start-up handshake, show calls and the event streams. */
export class GroMoreUtils extends TypeListener {
  private static _instance?: GroMoreUtils

  private static _getInstance(): GroMoreUtils {
    return (GroMoreUtils._instance ??= new GroMoreUtils())
  }

  static get instance(): GroMoreUtils {
    return GroMoreUtils._getInstance()
  }

  /** The host's project map, empty until the handshake has fetched it. */
  projectConfig: AdArgument = {}

  private constructor() {
    super()
  }

  /**
   * Sends the start inputs, stores the project map, starts routing events and then follows the
   * host's answer. A failure of the first two steps reaches the caller.
   */
  async initAd(
    channel: string,
    realChannel: string,
    version: string,
    isAgreement: boolean,
    onContinue: () => void,
    onPrivacy: () => void,
  ): Promise<void> {
    const answer = await VeltroAds.initAdConfig({ channel, realChannel, version, isAgreement, userId: '' })
    this.projectConfig = await VeltroAds.getProjectConfig()
    this.eventListener()
    if (answer === 'showYinSi') onPrivacy()
    else if (answer === 'startover') onContinue()
  }

  isOnlySplashAd(): Promise<boolean> {
    return VeltroAds.isOnlySplashAd()
  }

  notifyAdIsMember(isMember: boolean): Promise<boolean> {
    return VeltroAds.notifyAdIsMember(isMember)
  }

  isAscribeUser(): Promise<boolean> {
    return VeltroAds.isAscribeUser()
  }

  isBlack(): Promise<boolean> {
    return VeltroAds.isBlack()
  }

  getVariableChannel(): Promise<string> {
    return VeltroAds.getVariableChannel()
  }

  getRealChannel(): Promise<string> {
    return VeltroAds.getRealChannel()
  }

  getBusinessId(): Promise<string> {
    return VeltroAds.getBusinessId()
  }

  acceptedAgreement(): Promise<string> {
    return VeltroAds.acceptedAgreementForSplash({ isAgreement: true })
  }

  /** Yields whether the host took the request; a platform error counts as not taken. */
  showSplashAd(adUUID: string): Promise<boolean> {
    return logShow('展示开屏广告', VeltroAds.showSplashAd(adUUID))
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return logShow('展示插屏广告', VeltroAds.showInterstitialAd(adUUID))
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return logShow('展示激视频广告', VeltroAds.showRewardVideoAd(adUUID))
  }

  /** Routes every host event onto its stream. */
  eventListener(): StreamSubscription {
    return VeltroAds.onEventListener((event) => this.routeAdEvent(event))
  }
}

function detailsText(details: unknown): string {
  return details !== null && typeof details === 'object' ? JSON.stringify(details) : String(details)
}

async function logShow(label: string, shown: Promise<boolean>): Promise<boolean> {
  try {
    const accepted = await shown
    LogUtil.d(label + (accepted ? '成功' : '失败'))
    return accepted
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error
    LogUtil.d(`${label}失败 code:${error.code} msg:${error.message} details:${detailsText(error.details)}`)
    return false
  }
}
