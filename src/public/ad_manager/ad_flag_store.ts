import type { Controller } from '@platform/controller'

/** The flags that feed slots and reward play icons follow, on the controller whose rebuild ids refresh them. */
export interface AdFlagSource extends Controller {
  readonly isShowFeedAd: boolean
  readonly isShowPlayIcon: boolean
  /** A tab's flag, set once the tab has been selected. */
  readonly feedTabFlags: readonly boolean[]
}

/**
 * Where the shared feed slots and play icons find the main controller's flags. The main
 * controller publishes itself while it lives, so the widgets never import a screen; the
 * flags of any other controller count for nothing.
 */
class AdFlagStore {
  private current?: AdFlagSource

  get source(): AdFlagSource | undefined {
    return this.current
  }

  publish(source: AdFlagSource): void {
    this.current = source
  }

  /** Only the published source can withdraw itself. */
  withdraw(source: AdFlagSource): void {
    if (this.current === source) this.current = undefined
  }
}

export const adFlagStore = new AdFlagStore()
