import { EventChannel, MethodChannel, type CodecValue, type StreamSubscription } from 'platform_channels'
import { AdEvent, handleAdEvent, type AdArgument } from './event/ad_event'
import { debugPrint } from './util/log_util'

const channel = new MethodChannel('veltro_ads')
const eventChannel = new EventChannel('veltro_ads_event')

/** The host answered no value, or a value of another type than the method promises. */
export class AdReplyError extends Error {
  constructor(method: string, reply: CodecValue) {
    super(`veltro_ads "${method}" answered ${JSON.stringify(reply)}`)
    this.name = 'AdReplyError'
  }
}

async function call(method: string, args?: CodecValue): Promise<CodecValue> {
  return channel.invokeMethod(method, args)
}

async function requireText(method: string, args?: CodecValue): Promise<string> {
  const reply = await call(method, args)
  if (typeof reply !== 'string') throw new AdReplyError(method, reply)
  return reply
}

async function requireBool(method: string, args: CodecValue): Promise<boolean> {
  const reply = await call(method, args)
  if (typeof reply !== 'boolean') throw new AdReplyError(method, reply)
  return reply
}

/** A query whose failure, and whose missing or mistyped answer, counts as `fallback`. */
async function flagOr(fallback: boolean, method: string, args?: CodecValue): Promise<boolean> {
  try {
    const reply = await call(method, args)
    return typeof reply === 'boolean' ? reply : fallback
  } catch {
    return fallback
  }
}

/** A text query whose failure reaches the caller; no value reads as "". */
async function textOrEmpty(method: string): Promise<string> {
  const reply = await call(method)
  return typeof reply === 'string' ? reply : ''
}

const SPLASH_LOOK = {
  backgroundResource: 'android/app/src/main/res/mipmap-xhdpi/launch_image.png',
  progressMarginBottom: '104',
  progressText: '正在加载中...',
  progressTextColor: '#FFFFFF',
  progressBackgroundColor: '#FFFFFF',
  progressColor: '#000000',
}

/** One operation per method of the ad host's channel, with the fall-backs the app relies on. */
export class VeltroAds {
  static initAdConfig(map: AdArgument): Promise<string> {
    return requireText('initAd', map)
  }

  static async getProjectConfig(): Promise<AdArgument> {
    const reply = await call('getProjectConfig')
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new AdReplyError('getProjectConfig', reply)
    return reply
  }

  static acceptedAgreementForSplash(map: { isAgreement: boolean }): Promise<string> {
    return requireText('acceptedAgreementForSplash', map)
  }

  /** A failed question counts as only-splash mode. */
  static isOnlySplashAd(): Promise<boolean> {
    return flagOr(true, 'isOnlySplashAd')
  }

  static notifyAdIsMember(isMember: boolean): Promise<boolean> {
    return flagOr(false, 'setIsMember', { isMember: isMember ? '1' : '0' })
  }

  static isAscribeUser(): Promise<boolean> {
    return flagOr(false, 'isAscribeUser')
  }

  static isBlack(): Promise<boolean> {
    return flagOr(false, 'isBlack')
  }

  static async isBackground(): Promise<boolean> {
    return (await call('isBackground')) === true
  }

  static getVariableChannel(): Promise<string> {
    return textOrEmpty('getVariableChannel')
  }

  static getRealChannel(): Promise<string> {
    return textOrEmpty('getRealChannel')
  }

  static getBusinessId(): Promise<string> {
    return textOrEmpty('getBusinessId')
  }

  static showSplashAd(adUUID: string): Promise<boolean> {
    return requireBool('showSplashAd', { adUUID, ...SPLASH_LOOK })
  }

  static showInterstitialAd(adUUID: string): Promise<boolean> {
    return requireBool('showInterstitialAd', { adUUID })
  }

  static showRewardVideoAd(adUUID: string): Promise<boolean> {
    return requireBool('showRewardVideoAd', { adUUID, forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true })
  }

  /** Makes the host register the native feed view and the per-view channel of this name. */
  static async createChannelAndRegisterPlatformView(channelName: string): Promise<void> {
    await call('createChannelAndRegisterPlatformView', { channelName })
  }

  /** Listens to the host's ad events; elements that do not decode are dropped. */
  static onEventListener(listener: (event: AdEvent) => void): StreamSubscription {
    return eventChannel.receiveBroadcastStream().listen(
      (map) => handleAdEvent(map, listener),
      (error) => debugPrint(`veltro_ads_event: ${error.message}`),
    )
  }
}
