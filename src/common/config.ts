/*
 * Runs the start-up steps one after another, so an awaited step that rejects ends the sequence
 * before `startApp` is called and passes the failure to the caller.
 */
import { preferences } from '@platform/preference_store'
import { styleOverlay } from '@platform/loading_overlay'
import { lockPortrait, setStatusBarStyle } from '@platform/device_services'
import { BrickKit } from '@/brick/brick_kit'
import { GlobalConfig } from '@/config/global_config'
import { ZrPlugin } from '@/plugin/zr_plugin'
import { setCalculatorLogSink } from '@/pages/compute/manager/calculator_log'

/** Start-up: everything the first screen needs, in order, before the root view runs. */
export class Config {
  static async init(startApp: () => void): Promise<void> {
    await preferences.open()
    Config.initLoading()
    await ZrPlugin.getProductFlavor()
    GlobalConfig.initProductConfig()
    setCalculatorLogSink(GlobalConfig.isDebug ? (line) => console.debug(line) : undefined)
    await GlobalConfig.onGetPackageInfo()
    // `GlobalConfig.config` throws until `initProductConfig` has run, so this must stay below it.
    // The path becomes `channel_qzno/assets/drawable`.
    BrickKit.init(`${GlobalConfig.config.assetPackage}/assets/drawable`)
    startApp()
    lockPortrait()
    setStatusBarStyle('light')
  }

  static initLoading(): void {
    styleOverlay()
  }
}
