import { Controller } from '@platform/controller'
import { WmWebPage } from '@/public/wm_web_page'

/** The base of the page controllers: the hooks, and the two document links. */
export abstract class BaseController extends Controller {
  onGotoPrivacy(): void {
    WmWebPage.onGotoPrivacy()
  }

  onGotoAgreement(title?: string): void {
    WmWebPage.openAgreement(title ?? '用户协议')
  }
}
