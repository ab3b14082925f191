import { GroMoreUtils } from 'veltro_ads'
import { GlobalConfig } from '@/config/global_config'
import { Settings } from '@/config/settings'
import { navigator } from '@platform/navigator'

function normalised(address: unknown): string | undefined {
  try {
    return typeof address === 'string' && address !== '' ? new URL(address).href : undefined
  } catch {
    return undefined
  }
}

/** The privacy policy and the user agreement, for code without a controller at hand. */
export class WmWebPage {
  static readonly webViewRoute = '/webView'

  static getPrivacyUrl(): string {
    return GlobalConfig.config.policyLink
  }

  static getAgreementUrl(): string {
    return GlobalConfig.config.serviceLink
  }

  /**
   * Whether the app itself links to an address: the documents of the host's project map and
   * the filing website. Only these open in the web page from the address bar.
   */
  static isAppLink(address: string): boolean {
    const map = GroMoreUtils.instance.projectConfig
    const config = GlobalConfig.config
    const own = [config.serviceLink, config.policyLink, map.memberLink, map.withdrawalLink, Settings.filingUrl].map(normalised)
    const wanted = normalised(address)
    return wanted !== undefined && own.includes(wanted)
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
