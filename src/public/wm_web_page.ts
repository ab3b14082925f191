import { GlobalConfig } from '@/config/global_config'
import { navigator } from '@platform/navigator'

/** The privacy policy and the user agreement, for code without a controller at hand. */
export class WmWebPage {
  static readonly webViewRoute = '/webView'

  static getPrivacyUrl(): string {
    return GlobalConfig.config.policyLink
  }

  static getAgreementUrl(): string {
    return GlobalConfig.config.serviceLink
  }

  static onGotoPrivacy(): void {
    WmWebPage.open(WmWebPage.getPrivacyUrl(), '隐私政策')
  }

  static onGotoAgreement(): void {
    WmWebPage.openAgreement('用户协议')
  }

  static openAgreement(title: string): void {
    WmWebPage.open(WmWebPage.getAgreementUrl(), title)
  }

  private static open(webUrl: string, title: string): void {
    void navigator.toNamed(WmWebPage.webViewRoute, { arguments: { webUrl, title } })
  }
}
