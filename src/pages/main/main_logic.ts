/*
 * Runs the main screen: it chains the start steps, requests interstitials on tab changes and
 * returns from the background, and publishes itself to the flag store. The user role is loaded
 * before the chain is built from the stored guide and privacy flags. Each step is handed an onNext
 * and the next one starts when it is called, so a path that never calls it holds the chain. Tab
 * switches and lifecycle events work outside the chain and share the interstitial flags.
 */
import { v4 as uuidv4 } from 'uuid'
import type { Component } from 'vue'
import { TaskAsyncQueue, type Task } from 'brask_common_util'
import { debugPrint, GroMoreUtils, VeltroAds } from 'veltro_ads'
import { AdBaseController } from '@/common/ad_base_controller'
import { setupProjectConfig, setVariableChannel } from '@/config/global_config'
import { kPrivacyAccept } from '@/config/preference_keys'
import type { NaviModel } from '@/model/navi_model'
import { adFlagStore } from '@/public/ad_manager/ad_flag_store'
import { AdUtil, answerOrLeast } from '@/utils/ad_util'
import { UserUtil } from '@/utils/user_util'
import { navigator, withProps, type RouteEntry } from '@platform/navigator'
import { preferences } from '@platform/preference_store'
import { observeLifecycle, type AppLifecycleState } from '@platform/app_lifecycle'

const none = () => undefined

/** The main screen: its tabs, the start-task chain, and the flags every feed slot and play icon follows. */
export class QvMainLogic extends AdBaseController {
  /**
   * Also the index into both flag arrays and naviList, so their order has to agree.
   */
  currentIndex = 0
  /** A tab's flag is set once the tab has been selected: home, history, personal centre. */
  readonly feedTabFlags: boolean[] = [true, false, false]
  /**
   * True means the tab brings no interstitial when selected. The array is replaced as a whole on a
   * return from the background, so a reference to it should not be kept.
   */
  interstitialTabFlags: boolean[] = [true, false, false]
  readonly naviList: NaviModel[] = [
    { title: 'Pellora', icon: 'assets/images/nav_bar_1.png', selectIcon: 'assets/images/nav_bar_1_s.png' },
    { title: '计算记录', icon: 'assets/images/nav_bar_2.png', selectIcon: 'assets/images/nav_bar_2_s.png' },
    { title: '个人中心', icon: 'assets/images/nav_bar_3.png', selectIcon: 'assets/images/nav_bar_3_s.png' },
  ]
  private stopObserving?: () => void
  private guideEntry?: RouteEntry

  override onInit(): void {
    super.onInit()
    adFlagStore.publish(this)
    this.stopObserving = observeLifecycle((state) => void this.onLifecycle(state))
    void this.onLoadCurrentChannel()
  }

  override onReady(): void {
    super.onReady()
    void this.afterReady()
  }

  override onClose(): void {
    this.stopObserving?.()
    adFlagStore.withdraw(this)
    super.onClose()
  }

  private async afterReady(): Promise<void> {
    // A failed role load is swallowed so that the chain still starts.
    await AdUtil.loadUserRole().catch(none)
    void this.onCheckShowFeedAd().catch(none)
    this.initTaskChain()
  }

  async onLoadCurrentChannel(): Promise<void> {
    setupProjectConfig()
    setVariableChannel(await GroMoreUtils.instance.getVariableChannel().catch(() => ''))
  }

  switchTab(index: number): void {
    // Set first, because checkInterstitial reads it to find the tab's flag.
    this.currentIndex = index
    this.feedTabFlags[index] = true
    this.update(['idShowFeedView'])
    void this.checkInterstitial()
    this.update(['page', 'bottomBar'])
  }

  async checkInterstitial(): Promise<void> {
    if (this.interstitialTabFlags[this.currentIndex]) return
    // Set before the wait, so selecting the tab again while the ad is on its way requests no
    // second one.
    this.interstitialTabFlags[this.currentIndex] = true
    await this.showInterstitialAction(none, none, none, uuidv4())
  }

  private async onLifecycle(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed') return
    // A failed question counts as not coming from the background.
    const background = await VeltroAds.isBackground().catch(() => false)
    if (background !== true || navigator.current?.name !== '/main') return
    this.interstitialTabFlags = [false, false, false]
    // The current tab gets its interstitial right here, so its flag stays set; the others are due
    // again. On tab 2 the result is [false, false, true].
    this.interstitialTabFlags[this.currentIndex] = true
    await this.showInterstitialAction(none, none, none, uuidv4())
  }

  /**
   * With neither guide nor consent the order is interstitial, guide, interstitial, privacy. With
   * the guide taken but no consent it is interstitial, privacy, interstitial; with both, a single
   * interstitial. The flags are read once, so a change made by a step does not alter the queue.
   */
  initTaskChain(): void {
    const queue = new TaskAsyncQueue()
    const guideTaken = UserUtil.getIsShowTemporaryGuide()
    const accepted = preferences.getBool(kPrivacyAccept, false)
    const tasks: Task[] = [(n) => this.taskInterstitial(n)]
    if (!guideTaken) tasks.push((n) => this.taskGuide(n), (n) => this.taskInterstitial(n))
    if (!accepted) tasks.push((n) => this.taskPrivacy(n))
    if (guideTaken && !accepted) tasks.push((n) => this.taskInterstitial(n))
    for (const task of tasks) void queue.addTask(task)
  }

  taskInterstitial(onNext: () => void): Promise<void> {
    return this.showInterstitialAction(onNext, none, none, uuidv4())
  }

  async taskGuide(onNext: () => void): Promise<void> {
    const GuideDialogPage = (await import('@/pages/guide_dialog/guide_dialog_page.vue')).default as Component
    // Confirming leaves the guide open until the reward comes; dismissing lets the chain go on at
    // once. Back and barrier taps are refused, so the dialog's own buttons decide.
    await navigator.dialog(() => withProps(GuideDialogPage, { onConfirm: () => void this.guideShowReward(onNext), onDismiss: onNext }), {
      barrierDismissible: false,
      refusesBack: true,
      onOpened: (entry) => (this.guideEntry = entry),
    })
  }

  async guideShowReward(onNext: () => void): Promise<void> {
    await this.showRewardAction(
      () => {
        // The guide is removed by its entry, whatever lies on top, and before the calculator is
        // opened. onNext does not wait for the calculator's code to load.
        void UserUtil.setIsShowTemporaryGuide()
        if (this.guideEntry) navigator.remove(this.guideEntry)
        this.guideEntry = undefined
        void navigator.to(() => import('@/pages/compute_calculator/compute_calculator_scientific_page.vue').then((m) => m.default))
        onNext()
      },
      none,
      uuidv4(),
    )
  }

  taskPrivacy(onNext: () => void): void {
    // Returns before the step is over; the chain goes on by onNext, not by this call ending.
    void this.checkPrivacy(onNext).catch((e: Error) => debugPrint(`privacy step stopped: ${e.message}`))
  }

  async checkPrivacy(onNext: () => void): Promise<void> {
    const accepted = preferences.getBool(kPrivacyAccept, false)
    const businessId = await answerOrLeast('getBusinessId', GroMoreUtils.instance.getBusinessId(), '')
    if (accepted) {
      onNext()
      return
    }
    const showFeed = await this.onCheckShowFeedAd()
    // Only a user who has not agreed yet gets here, so the summary's code loads only then.
    const { showPrivacyDialog } = await import('@/pages/splash/privacy_dialog2')
    showPrivacyDialog({
      subtitle: businessId,
      showCheckBox: false,
      controller: this,
      showFeed,
      onAgree: () => {
        // The consent is handed to the store before the chain goes on.
        void preferences.set(kPrivacyAccept, true)
        onNext()
      },
    })
  }
}
