/*
 * Starts the one-click login kit and turns its result codes into app actions. onInit registers the
 * event handler, then passes the key and a layout built from the current screen size and
 * configuration. Later events go through _onEvent, which dismisses the overlay and then closes the
 * page, shows a message, flips the agreement flag or does nothing. The flag is static and lives as
 * long as the process, and some codes also reset the debounce timer shared with the rest of the
 * app.
 */
import { GlobalConfig } from '@/config/global_config'
import { AliAuthPlugin, type AuthPageLayout, type AuthResponseModel } from '@/plugin/ali_auth_plugin'
import { WmWebPage } from '@/public/wm_web_page'
import { CurrentLimitingUtil } from '@/utils/current_limiting_util'
import { dismissOverlay, showErrorOverlay } from '@platform/loading_overlay'
import { sp, w } from '@platform/screen_adapter'

/** The block whose tap the service reports as "700010" with its id as the message. */
const WECHAT_BLOCK_ID = '5'

function drawable(name: string): string {
  return `packages/${GlobalConfig.config.assetPath}/drawable/${name}`
}

/** Font sizes of the page's fixed elements: font-scaled, cut to a whole number. */
function fixedFont(size: number): number {
  // Cut, not rounded: a scaled size of 24.95 gives 24.
  return Math.trunc(sp(size))
}

/** A code as a whole number, or none when it is not one. */
function wholeNumber(code: string): number | undefined {
  // The whole text has to be digits with an optional sign, so "" and "6000x" give none, while
  // "0600000" gives 600000.
  return /^[+-]?\d+$/.test(code) ? Number(code) : undefined
}

/** The event's fields for the debug log; the token never goes there. */
function describe(event: AuthResponseModel): string {
  // Fields are picked by name, so one added to the event later stays out of the log until it is
  // listed here.
  const { code, msg, requestId, innerMsg, innerCode } = event
  return JSON.stringify({ code, msg, requestId, innerMsg, innerCode })
}

/** Set-up of the one-click mobile-number login and its reactions to the service's results. */
export class AliAuthUtils {
  /** Follows the page's agreement checkbox, which starts unticked. */
  private static agreementChecked = false

  /**
   * Listening comes first so that events sent during the initialisation find the handler. If
   * initSdk fails, the error goes to the caller and the handler stays registered.
   */
  static async onInit(): Promise<void> {
    AliAuthPlugin.loginListen((event) => {
      // Nobody awaits the handler, so its failure is caught here; otherwise it would be an
      // unhandled rejection.
      void AliAuthUtils._onEvent(event).catch((e: Error) => console.debug(`ali auth event failed: ${e.message}`))
    })
    await AliAuthPlugin.initSdk({
      androidKey: GlobalConfig.config.aliMobileOneClickLoginKey,
      iosKey: '',
      logging: true,
      pageStyle: 'fullScreen',
      layout: AliAuthUtils.getFullPortCustomConfig(),
    })
  }

  /**
   * Builds a new layout on each call, so sizes and links follow the screen and configuration of
   * that moment. Positions and sizes are design values scaled by w.
   */
  static getFullPortCustomConfig(): AuthPageLayout {
    // Not cut to a whole number, unlike the fonts of the fixed elements.
    const blockFont = sp(12)
    return {
      pageBackgroundColor: '#FFFFFFFF',
      pageBackgroundPath: drawable('img_bg_login.png'),
      statusBarHidden: true,
      navText: '',
      navTextColor: '#FF333333',
      navColor: '#005BCAFF',
      navReturnHidden: true,
      navReturnImgPath: drawable('icon_close_black.png'),
      logoHidden: false,
      logoImgPath: 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png',
      logoWidth: w(100),
      logoHeight: w(100),
      logoOffsetY: w(65),
      numberColor: '#FF333333',
      numberSize: fixedFont(24),
      numberOffsetY: w(187),
      logBtnText: '本机号码一键登录',
      logBtnTextColor: '#FFFFFFFF',
      logBtnTextSize: fixedFont(15),
      logBtnImgPath: drawable('img_bg_login_btn.png'),
      logBtnDisabledImgPath: '#FF00C188',
      logBtnOffsetY: w(257),
      logBtnWidth: w(238),
      logBtnHeight: w(45),
      switchText: '其他手机号登录',
      switchTextColor: '#A074ED',
      switchTextSize: fixedFont(15),
      privacyBefore: '我已同意',
      privacyLinks: [
        { name: '《用户使用协议》', url: WmWebPage.getAgreementUrl() },
        { name: '《隐私政策》', url: WmWebPage.getPrivacyUrl() },
      ],
      privacyColor: '#A074ED',
      privacyTextSize: fixedFont(14),
      privacyBottomOffset: w(47),
      checkedImgPath: drawable('icon_login_selected.png'),
      uncheckedImgPath: drawable('icon_login_no_select.png'),
      checkboxWidth: w(14),
      checkboxHeight: w(14),
      customBlocks: [
        { id: 1, left: w(91), top: w(390), width: w(192), height: w(17), kind: 'text', text: '', textColor: '#FF999999', textSize: blockFont, tappable: false },
        { id: 2, left: w(89), top: w(549), width: w(56), height: w(1), kind: 'image', imgPath: drawable('icon_login_line_left.png'), tappable: false },
        { id: 3, left: w(150), top: w(540), width: w(72), height: w(17), kind: 'text', text: '其他登录方式', textColor: '#FF666666', textSize: blockFont, tappable: false },
        { id: 4, left: w(235), top: w(549), width: w(56), height: w(1), kind: 'image', imgPath: drawable('icon_login_line_right.png'), tappable: false },
        { id: 5, left: w(173), top: w(583), width: w(28), height: w(28), kind: 'image', imgPath: drawable('icon_login_wechat.png'), tappable: true },
      ],
    }
  }

  static async _onEvent(event: AuthResponseModel): Promise<void> {
    dismissOverlay()
    console.debug(`当前打印event—— ${describe(event)}`)
    // An absent code becomes "0", which lies below the range handled at the end and so has no
    // effect.
    const code = event.code ?? '0'
    switch (code) {
      case '600016':
      case '600024':
        return
      case '700000':
      case '600002':
        return AliAuthUtils.closePage()
      case '700003':
        // The event does not say whether the box is ticked, so the flag is right only if every
        // checkbox event arrives exactly once.
        AliAuthUtils.agreementChecked = !AliAuthUtils.agreementChecked
        return
      case '700010':
        if (event.msg !== WECHAT_BLOCK_ID) return
        if (AliAuthUtils.agreementChecked) return AliAuthUtils.closePage()
        showErrorOverlay('请同意用户协议')
        return
      case '700001':
      case '600012':
      case '600015':
        return AliAuthUtils.quietThenClose()
      case '600000':
        // The page is closed before the message is shown. closePage does not reject when the host
        // fails, so the token check is still reached; an empty token counts as missing.
        await AliAuthUtils.closePage()
        if (!event.token) showErrorOverlay('token获取失败')
        return
      case '600001':
        return
    }
    // Codes are matched above as text, so "0600000" misses the success case and lands here as
    // 600000, which closes the page. Whole numbers below 1 or from 700000 up are ignored.
    const value = wholeNumber(code)
    if (value !== undefined && value >= 1 && value < 700000) return AliAuthUtils.quietThenClose()
  }

  /** Restarts the shared quiet-time timer, so that a pending debounced action is dropped. */
  private static quietThenClose(): Promise<void> {
    // The empty action replaces whatever was waiting. The page is closed at once, not after the
    // quiet time.
    CurrentLimitingUtil.debounce(() => undefined)
    return AliAuthUtils.closePage()
  }

  /** A page the host cannot close leaves nothing to do for the app. */
  private static async closePage(): Promise<void> {
    await AliAuthPlugin.quitPage().catch((e: Error) => console.debug(`ali auth quitPage failed: ${e.message}`))
  }
}
