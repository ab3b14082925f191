import { observeLifecycle } from '@platform/app_lifecycle'
import { w } from '@platform/screen_adapter'
import { debugPrint, GromoreFeedCallback } from 'veltro_ads'
import { AdUtil } from '@/utils/ad_util'
import { UserRole } from '@/utils/user_role'
import { UserUtil } from '@/utils/user_util'

/**
 * The state of one feed slot: its ad id and its own check run side by side, and the slot shows
 * once both have answered yes. Nothing that arrives after the slot has gone changes it.
 */
export class FeedAdsPageState {
  adUUID = ''
  isShowFeed = false
  /** Logical pixels. */
  feedHeight = w(1)
  readonly callback = new GromoreFeedCallback({
    onRenderSuccess: (height) => this.onRendered(height),
    onCancel: () => this.onCancelled(),
  })
  private shown = true
  private stopObserving?: () => void
  private logTimer?: ReturnType<typeof setTimeout>

  constructor(private readonly rebuild: () => void) {}

  start(): void {
    this.stopObserving = observeLifecycle((state) => {
      if (state === 'resumed') this.rebuild()
    })
    AdUtil.getFeedUUid().then(
      (adUUID) => {
        if (!this.shown) return
        this.adUUID = adUUID
        this.rebuild()
      },
      (error: Error) => debugPrint(`feed slot without an id: ${error.message}`),
    )
    void this.check()
  }

  dispose(): void {
    this.shown = false
    this.stopObserving?.()
    clearTimeout(this.logTimer)
  }

  private async check(): Promise<void> {
    const member = UserUtil.isVip()
    const temporary = !member && UserUtil.isTemporaryVip()
    const onlySplash = await AdUtil.isOnlySplashAd()
    if (!this.shown) return
    this.isShowFeed = !member && !temporary && !onlySplash && AdUtil.userRole !== UserRole.blacklisted
    this.rebuild()
  }

  private onRendered(height: number): void {
    if (!this.shown) return
    this.feedHeight = height <= 0 ? w(1) : height
    this.rebuild()
    this.logTimer = setTimeout(() => debugPrint(`feed ${this.adUUID} rendered at ${this.feedHeight}`), 1000)
  }

  /** A closed ad leaves a hairline. */
  private onCancelled(): void {
    if (!this.shown) return
    this.feedHeight = 0.1
    this.rebuild()
  }
}
