/*
 * Supplies the personal centre's rows and their tap actions. The rows are built when first read
 * and then kept, while the filing number is read from the configuration each time. Taps lead to a
 * route, a service dialog or a document page.
 */
import { AdBaseController } from '@/common/ad_base_controller'
import { GlobalConfig } from '@/config/global_config'
import { Settings } from '@/config/settings'
import { FILING_TITLE, WmWebPage } from '@/public/wm_web_page'
import { MenusItem } from '@/widgets/f_wdigets/menus_item'
import { FServiceDialog } from '@/widgets/f_wdigets/f_service_dialog'
import { StringExtension } from '@/utils/string_extension'
import { MyToast } from '@/utils/my_toast'
import { navigator } from '@platform/navigator'

/** The personal centre: the service contact, feedback, documents, about and the filing row. */
export class QvMineLogic extends AdBaseController {
  private _groups?: Array<{ title: string; items: MenusItem[] }>
  private _about?: MenusItem

  /**
   * Later reads return the same array, so the rows keep their identity between renders.
   */
  get groups(): Array<{ title: string; items: MenusItem[] }> {
    return (this._groups ??= [
      {
        title: '意见箱',
        items: [
          new MenusItem('添加客服', 'assets/images/mine_service.png', () => FServiceDialog.show()),
          new MenusItem('提交建议', 'assets/images/mine_feedback.png', () => void navigator.toNamed('/feedback')),
        ],
      },
      {
        title: '协议相关',
        items: [
          new MenusItem('隐私协议', 'assets/images/mine_privacy.png', () => WmWebPage.onGotoPrivacy()),
          new MenusItem('用户协议', 'assets/images/mine_agreement.png', () => WmWebPage.onGotoAgreement()),
        ],
      },
    ])
  }

  /**
   * The app name goes into the title at the first read and stays, so the package info has to be
   * loaded before then.
   */
  get about(): MenusItem {
    return (this._about ??= new MenusItem(`关于${GlobalConfig.packageInfo.appName}`, 'assets/images/mine_privacy.png', () => void navigator.toNamed('/aboutUs')))
  }

  get filingNumber(): string {
    return GlobalConfig.config.appIcpRecordNumber
  }

  /** Copies the filing number, says so, and opens the filing website. */
  async onTapFiling(): Promise<void> {
    // A failed copy is swallowed so that the filing page still opens.
    await StringExtension.setData(this.filingNumber).catch(() => undefined)
    MyToast.show('已复制到剪切板')
    void navigator.toNamed('/webView', { arguments: { webUrl: Settings.filingUrl, title: FILING_TITLE } })
  }
}
