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

const PRIVACY_TITLE = '隐私政策'
const AGREEMENT_TITLE = '用户协议'
export const FILING_TITLE = '备案信息'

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
   * The title the app gives one of its own links: the documents of the host's project map and
   * the filing website; undefined for any other address. Only these links open in the web page
   * from the address bar, and under these titles.
   */
  static appLinkTitle(address: string): string | undefined {
    const map = GroMoreUtils.instance.projectConfig
    const config = GlobalConfig.config
    const own: Array<[unknown, string]> = [
      [config.serviceLink, AGREEMENT_TITLE],
      [config.policyLink, PRIVACY_TITLE],
      [map.memberLink, '会员说明'],
      [map.withdrawalLink, '撤回同意说明'],
      [Settings.filingUrl, FILING_TITLE],
    ]
    const wanted = normalised(address)
    return wanted === undefined ? undefined : own.find(([link]) => normalised(link) === wanted)?.[1]
  }

  static onGotoPrivacy(): void {
    WmWebPage.open(WmWebPage.getPrivacyUrl(), PRIVACY_TITLE)
  }

  static onGotoAgreement(): void {
    WmWebPage.openAgreement(AGREEMENT_TITLE)
  }

  static openAgreement(title: string): void {
    WmWebPage.open(WmWebPage.getAgreementUrl(), title)
  }

  private static open(webUrl: string, title: string): void {
    void navigator.toNamed(WmWebPage.webViewRoute, { arguments: { webUrl, title } })
  }
}
