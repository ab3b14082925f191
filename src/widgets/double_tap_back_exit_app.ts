import type { RootBackGuard } from '@platform/navigator'
import { MyToast } from '@/utils/my_toast'

/**
 * The guard against leaving by one accidental back press: a press lets the app leave only
 * within `duration` ms (inclusive) of the last refused one, with nothing opened in between.
 */
export class DoubleTapBackExitApp implements RootBackGuard {
  private lastRefused?: number

  constructor(
    readonly duration: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** True lets the back request through. */
  onBackPressed(): boolean {
    const now = this.now()
    if (this.lastRefused !== undefined && now - this.lastRefused <= this.duration) return true
    this.lastRefused = now
    MyToast.show('再次点击退出应用')
    return false
  }

  /** A page or dialog opened after the refused press: the back that closes it is not a second press. */
  reset(): void {
    this.lastRefused = undefined
  }
}
