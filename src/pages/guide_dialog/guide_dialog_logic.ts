/*
 * Reads the shared user role once the dialog is ready and either counts down, opens the button at
 * once or leaves it shut.
 */
import { Controller } from '@platform/controller'
import { AdUtil } from '@/utils/ad_util'
import { UserRole } from '@/utils/user_role'

/** The guide's close button: it works after a 3-second countdown, at once for blacklisted users. */
export class GuideDialogLogic extends Controller {
  canClose = false
  countdown = 3
  timer?: ReturnType<typeof setInterval>

  override onReady(): void {
    super.onReady()
    switch (AdUtil.userRole) {
      case UserRole.natural:
      case UserRole.paid:
        this.onStartTimer()
        break
      case UserRole.blacklisted:
        this.canClose = true
        this.update()
        break
      case UserRole.unknown:
        break
    }
  }

  onStartTimer(): void {
    if (this.canClose) return
    this.timer = setInterval(() => {
      this.countdown -= 1
      if (this.countdown === 0) {
        // The third tick goes from 1 to 0 and resets before the rebuild, so no view is rebuilt
        // with 0.
        this.countdown = 3
        clearInterval(this.timer)
        this.timer = undefined
        this.canClose = true
      }
      this.update()
    }, 1000)
  }

  override onClose(): void {
    // Without this, a guide closed mid-countdown would go on ticking and rebuilding.
    if (this.timer !== undefined) clearInterval(this.timer)
    super.onClose()
  }
}
