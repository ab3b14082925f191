import { v4 as uuidv4 } from 'uuid'
import { GroMoreUtils, debugPrint } from 'veltro_ads'
import { AdBaseController } from '@/common/ad_base_controller'
import { GlobalConfig, setupProjectConfig, setVariableChannel, variableChannel } from '@/config/global_config'
import { ZrPlugin } from '@/plugin/zr_plugin'
import { AdUtil } from '@/utils/ad_util'
import { UserRole } from '@/utils/user_role'
import { AliAuthUtils } from '@/utils/aliauth_utils'
import { navigator } from '@platform/navigator'
import { preferences } from '@platform/preference_store'
import { kPrivacyAccept } from '@/config/preference_keys'
import { readPackageInfo } from '@platform/package_info'
import { showPrivacyDialog } from './privacy_dialog2'

/** The splash stays with its loading bar. */
const stopped = (e: Error) => debugPrint(`splash start-up stopped: ${e.message}`)

/** The splash: the ad handshake, the privacy consent and the splash ad, then "/main". */
export class QvSplashLogic extends AdBaseController {
  override onInit(): void {
    super.onInit()
    void this.start()
  }

  private async start(): Promise<void> {
    try {
      await this.findStoragePath()
      await this.initAd()
    } catch (e) {
      stopped(e as Error)
    }
  }

  /** The browser has no external storage; the answer is not used. */
  async findStoragePath(): Promise<string | undefined> {
    return undefined
  }

  async initAd(): Promise<void> {
    const isAgreement = preferences.getBool(kPrivacyAccept, false)
    const channel = await ZrPlugin.getChannel()
    const realChannel = await GroMoreUtils.instance.getRealChannel()
    const { version } = await readPackageInfo()
    GroMoreUtils.instance
      .initAd(
        channel,
        realChannel,
        version,
        isAgreement,
        () => void this.onContinue().catch(stopped),
        () => void this.onPrivacy().catch(stopped),
      )
      .catch((e: Error) => debugPrint(`initAd failed: ${e.message}`))
  }

  private async onContinue(): Promise<void> {
    setupProjectConfig()
    setVariableChannel(await GroMoreUtils.instance.getVariableChannel())
    void this.toNextPage()
  }

  private async onPrivacy(): Promise<void> {
    setupProjectConfig()
    setVariableChannel(await GroMoreUtils.instance.getVariableChannel())
    await AdUtil.loadUserRole()
    await this.onShowPrivacyDialog()
  }

  async onShowPrivacyDialog(): Promise<void> {
    const businessId = await GroMoreUtils.instance.getBusinessId()
    if (preferences.getBool(kPrivacyAccept, false)) {
      void this.toNextPage()
      return
    }
    showPrivacyDialog({
      subtitle: businessId,
      showCheckBox: variableChannel === '003' && AdUtil.userRole === UserRole.blacklisted,
      controller: this,
      onAgree: () => void this.onAgree(),
    })
  }

  private async onAgree(): Promise<void> {
    // Consent is the user's: it stands even when the host fails to take it.
    await GroMoreUtils.instance.acceptedAgreement().catch((e: Error) => debugPrint(`acceptedAgreement failed: ${e.message}`))
    void preferences.set(kPrivacyAccept, true)
    void this.toNextPage()
  }

  async toNextPage(): Promise<void> {
    setupProjectConfig()
    await AdUtil.loadUserRole()
    if (GlobalConfig.config.aliMobileOneClickLoginKey !== '') void AliAuthUtils.onInit().catch(() => undefined)
    this.showSplashAdAction(() => undefined, () => this.onSplashFinished(), uuidv4())
  }

  private onSplashFinished(): void {
    if (navigator.current?.name !== '/main') void navigator.offAllNamed('/main')
  }
}
