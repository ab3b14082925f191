import type { StreamSubscription } from 'platform_channels'
import { debugPrint, GroMoreUtils, type AdStreamName } from 'veltro_ads'
import { BaseController } from './base_controller'
import { runAdAction, type AdAction, type AdActionModel } from './ad_action_model'
import { AdUtil } from '@/utils/ad_util'
import { UserRole } from '@/utils/user_role'

/** Membership; its check, with the user model, loads with the first ad asked for rather than with the splash. */
const isMember = () => import('@/utils/user_util').then(({ UserUtil }) => UserUtil.isVip())

type ActionName = 'onShow' | 'onLoaded' | 'onFinished' | 'onReward' | 'onClose'

/** Which action of a matching pending request each stream runs. */
const EVENT_ACTIONS: ReadonlyArray<readonly [AdStreamName, ActionName]> = [
  ['splashOnShowSubject', 'onShow'],
  ['splashOnFinishedSubject', 'onFinished'],
  ['rewardOnShowSubject', 'onShow'],
  ['rewardOnRewardSubject', 'onReward'],
  ['rewardOnCloseSubject', 'onClose'],
  // A reward video that ends invalid never closes; it counts as closed so nobody waits for good.
  ['rewardOnInValidSubject', 'onClose'],
  ['interstitialOnLoadedSubject', 'onLoaded'],
  ['interstitialOnShowSubject', 'onShow'],
  ['interstitialOnCloseSubject', 'onClose'],
  ['fullOnLoadedSubject', 'onLoaded'],
  ['fullOnShowSubject', 'onShow'],
  ['fullOnCloseSubject', 'onClose'],
  ['feedOnLoadedSubject', 'onLoaded'],
]

/**
 * The base of the controllers that request ads: it keeps their pending requests and runs a
 * request's actions when the host reports events with its id.
 */
export abstract class AdBaseController extends BaseController {
  readonly adActionList: AdActionModel[] = []
  isShowFeedAd = false
  isShowPlayIcon = false
  private rewardOpen = false
  private subscriptions: StreamSubscription[] = []

  override onInit(): void {
    super.onInit()
    const ads = GroMoreUtils.instance
    this.subscriptions = EVENT_ACTIONS.map(([stream, action]) => ads[stream].listen((adUUID) => this.runActions(adUUID, action)))
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel()
    this.subscriptions = []
    super.onClose()
  }

  showSplashAdAction(onShow: AdAction, onFinished: AdAction, adUUID: string): void {
    this.addAction({ adUUID, onShow, onFinished })
    this.closeUnlessShown(GroMoreUtils.instance.showSplashAd(adUUID), adUUID, 'onFinished')
  }

  async showInterstitialAction(onClose: AdAction, onLoaded: AdAction, onShow: AdAction, adUUID: string): Promise<void> {
    if ((await AdUtil.isOnlySplashAd()) || (await isMember())) {
      runAdAction(onLoaded)
      runAdAction(onShow)
      runAdAction(onClose)
      return
    }
    this.addAction({ adUUID, onShow, onLoaded, onClose })
    this.closeUnlessShown(GroMoreUtils.instance.showInterstitialAd(adUUID), adUUID, 'onClose')
  }

  /**
   * The action runs when the video closes, whether or not the reward came. One video at a
   * time: a request made while another is loading or playing (a burst of taps) is dropped,
   * and yields false.
   */
  async showRewardAction(action: AdAction, onShow: AdAction, adUUID: string): Promise<boolean> {
    if (this.rewardOpen) return false
    this.rewardOpen = true
    let skip: boolean
    try {
      skip = (await AdUtil.isOnlySplashAd()) || (await isMember())
    } catch (error) {
      this.rewardOpen = false
      throw error
    }
    if (skip) {
      this.rewardOpen = false
      runAdAction(onShow)
      runAdAction(action)
      return true
    }
    const onClose = () => {
      this.rewardOpen = false
      runAdAction(action)
    }
    this.addAction({ adUUID, onShow, onReward: () => undefined, onClose })
    this.closeUnlessShown(GroMoreUtils.instance.showRewardVideoAd(adUUID), adUUID, 'onClose')
    return true
  }

  /** Feed slots show unless only splash ads may or the user is blacklisted; membership does not count here. */
  async onCheckShowFeedAd(): Promise<boolean> {
    this.isShowFeedAd = await this.adsAllowed()
    this.update(['idShowFeedView'])
    void this.onCheckShowPlayIcon()
    return this.isShowFeedAd
  }

  async onCheckShowPlayIcon(): Promise<boolean> {
    this.isShowPlayIcon = await this.adsAllowed()
    this.update(['idShowPlayIcon'])
    return this.isShowPlayIcon
  }

  private async adsAllowed(): Promise<boolean> {
    return !(await AdUtil.isOnlySplashAd()) && AdUtil.userRole !== UserRole.blacklisted
  }

  /** A repeated id adds no entry, but the host is asked again, so its closing may run again. */
  private addAction(model: AdActionModel): void {
    const listed = this.adActionList.find((m) => m.adUUID === model.adUUID)
    if (listed) listed.closed = false
    else this.adActionList.push(model)
  }

  /** A request that the host refuses or fails counts as an ad that closed at once. */
  private closeUnlessShown(shown: Promise<boolean>, adUUID: string, closing: 'onFinished' | 'onClose'): void {
    shown.then(
      (accepted) => {
        if (!accepted) this.runActions(adUUID, closing)
      },
      (error: Error) => {
        debugPrint(`ad ${adUUID} not shown: ${error.message}`)
        this.runActions(adUUID, closing)
      },
    )
  }

  private runActions(adUUID: string, name: ActionName): void {
    for (const model of this.adActionList.filter((m) => m.adUUID === adUUID)) {
      if (name === 'onClose' || name === 'onFinished') {
        if (model.closed) continue
        model.closed = true
      }
      runAdAction(model[name])
    }
  }
}
