/*
 * Builds the privacy dialog's props from the caller's options, the app's name and its theme
 * colour, and hands them to the navigator. The outcome comes back through callbacks, so nothing is
 * returned. Neither a tap outside nor going back dismisses the dialog; the user has to choose.
 */
import { markRaw } from 'vue'
import { navigator, withProps } from '@platform/navigator'
import { exitApp } from '@platform/process_exit'
import type { BaseController } from '@/common/base_controller'
import { GlobalConfig } from '@/config/global_config'
import { cssColor, kAppThemeColor } from '@/style/style'
import FeedAdsPage from '@/widgets/feed_ads_page.vue'
import PrivacyDialog2 from './privacy_dialog2.vue'

/** Shows the privacy summary, with a feed slot under it when asked; agreeing is the caller's, declining ends the app. */
export function showPrivacyDialog(options: {
  subtitle: string
  showCheckBox: boolean
  onAgree: () => void
  controller: Pick<BaseController, 'onGotoPrivacy' | 'onGotoAgreement'>
  showFeed?: boolean
}): void {
  const theme = cssColor(kAppThemeColor)
  void navigator.dialog(
    () =>
      withProps(PrivacyDialog2, {
        appTitle: GlobalConfig.packageInfo.appName,
        subtitle: options.subtitle,
        showCheckBox: options.showCheckBox,
        linkColor: theme,
        agreeStartColor: theme,
        agreeEndColor: theme,
        onAgree: options.onAgree,
        onDisagree: () => void exitApp(0),
        feedView: options.showFeed ? markRaw(FeedAdsPage) : undefined,
        // Wrapped in an arrow so the method is called on the controller and keeps its "this".
        onPrivacy: () => options.controller.onGotoPrivacy(),
        onAgreement: () => options.controller.onGotoAgreement(),
      }),
    { barrierDismissible: false, refusesBack: true },
  )
}
