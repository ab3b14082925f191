import { v4 as uuidv4 } from 'uuid'
import { GroMoreUtils, debugPrint } from 'veltro_ads'
import { AdBaseController } from '@/common/ad_base_controller'
import { GlobalConfig, setupProjectConfig, setVariableChannel, variableChannel } from '@/config/global_config'
import { ZrPlugin } from '@/plugin/zr_plugin'
import { AdUtil, answerOrLeast } from '@/utils/ad_util'
import { UserRole } from '@/utils/user_role'
import { navigator } from '@platform/navigator'
import { preferences } from '@platform/preference_store'
import { kPrivacyAccept } from '@/config/preference_keys'
import { readPackageInfo } from '@platform/package_info'

/** The privacy summary's code, which only a user who has not agreed yet needs. */
const privacyDialog = () => import('./privacy_dialog2')

/**
 * The splash: the ad handshake, the privacy consent and the splash ad, then "/main". A host
 * that fails at start-up never keeps the splash up: each failed question counts as the answer
 * that asks for the least, and a failed handshake goes on without ads.
 */
export class QvSplashLogic extends AdBaseController {
  private leftWithoutHost = false

  override onInit(): void {
    super.onInit()
    // Fetched at once for a user who may be asked, so the summary shows without a wait.
    if (!preferences.getBool(kPrivacyAccept, false)) void privacyDialog()
    void this.start()
  }

  private async start(): Promise<void> {
    try {
      await this.findStoragePath()
      await this.initAd()
    } catch (e) {
      this.withoutHost(`start-up failed: ${(e as Error).message}`)
    }
  }

  /** The browser has no external storage; the answer is not used. */
  async findStoragePath(): Promise<string | undefined> {
    return undefined
  }

  async initAd(): Promise<void> {
    const isAgreement = preferences.getBool(kPrivacyAccept, false)
    const channel = await answerOrLeast('packaged channel', ZrPlugin.getChannel(), '')
    const realChannel = await answerOrLeast('getRealChannel', GroMoreUtils.instance.getRealChannel(), '')
    const { version } = await readPackageInfo()
    let followed = false
    const follow = (step: () => Promise<void>) => () => {
      followed = true
      void step().catch((e: Error) => this.withoutHost(e.message))
    }
    GroMoreUtils.instance
      .initAd(channel, realChannel, version, isAgreement, follow(() => this.onContinue()), follow(() => this.onPrivacy()))
      .then(
        () => {
          if (!followed) this.withoutHost('initAd answered neither "startover" nor "showYinSi"')
        },
        (e: Error) => this.withoutHost(`handshake failed: ${e.message}`),
      )
  }

  private async onContinue(): Promise<void> {
    setupProjectConfig()
    setVariableChannel(await answerOrLeast('getVariableChannel', GroMoreUtils.instance.getVariableChannel(), ''))
    void this.toNextPage()
  }

  private async onPrivacy(): Promise<void> {
    setupProjectConfig()
    setVariableChannel(await answerOrLeast('getVariableChannel', GroMoreUtils.instance.getVariableChannel(), ''))
    await AdUtil.loadUserRole()
    await this.onShowPrivacyDialog()
  }

  async onShowPrivacyDialog(): Promise<void> {
    const businessId = await answerOrLeast('getBusinessId', GroMoreUtils.instance.getBusinessId(), '')
    if (preferences.getBool(kPrivacyAccept, false)) {
      void this.toNextPage()
      return
    }
    const { showPrivacyDialog } = await privacyDialog()
    showPrivacyDialog({
      subtitle: businessId,
      showCheckBox: variableChannel === '003' && AdUtil.userRole === UserRole.blacklisted,
      controller: this,
      onAgree: () => void this.onAgree(() => void this.toNextPage()),
    })
  }

  private async onAgree(next: () => void): Promise<void> {
    // Consent is the user's: it stands even when the host fails to take it.
    await GroMoreUtils.instance.acceptedAgreement().catch((e: Error) => debugPrint(`acceptedAgreement failed: ${e.message}`))
    void preferences.set(kPrivacyAccept, true)
    next()
  }

  async toNextPage(): Promise<void> {
    setupProjectConfig()
    await AdUtil.loadUserRole()
    // The login kit's code loads only where it is set up.
    if (GlobalConfig.config.aliMobileOneClickLoginKey !== '')
      void import('@/utils/aliauth_utils').then(({ AliAuthUtils }) => AliAuthUtils.onInit()).catch(() => undefined)
    this.showSplashAdAction(() => undefined, () => this.onSplashFinished(), uuidv4())
  }

  /**
   * The start without a working ad host: no channel, no business id and no ads; a first-time
   * user still gives consent first. Runs once, however many steps fail.
   */
  private withoutHost(reason: string): void {
    if (this.leftWithoutHost) return
    this.leftWithoutHost = true
    debugPrint(`start-up goes on without the ad host: ${reason}`)
    AdUtil.adsOff = true
    setVariableChannel('')
    if (preferences.getBool(kPrivacyAccept, false)) {
      this.onSplashFinished()
      return
    }
    void privacyDialog().then(({ showPrivacyDialog }) =>
      showPrivacyDialog({ subtitle: '', showCheckBox: false, controller: this, onAgree: () => void this.onAgree(() => this.onSplashFinished()) }),
    )
  }

  private onSplashFinished(): void {
    if (navigator.current?.name !== '/main') void navigator.offAllNamed('/main')
  }
}
