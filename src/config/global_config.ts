import { debugPrint, GroMoreUtils } from 'veltro_ads'
import { AnswerParamsConfig } from './answer_params_config'
import { readPackageInfo, type PackageInfo } from '@/platform/package_info'

/** Process-wide values, set during start-up. */
export class GlobalConfig {
  static packageInfo: PackageInfo = { appName: '', version: '' }
  static readonly isDebug = false
  private static _config?: AnswerParamsConfig

  static get config(): AnswerParamsConfig {
    if (!GlobalConfig._config) throw new Error('product configuration read before start-up made it')
    return GlobalConfig._config
  }

  static initProductConfig(): AnswerParamsConfig {
    GlobalConfig._config = new AnswerParamsConfig()
    return GlobalConfig._config
  }

  static async onGetPackageInfo(): Promise<void> {
    GlobalConfig.packageInfo = await readPackageInfo()
  }
}

/** The current distribution channel as the ad bridge reports it. */
export let variableChannel = ''

export function setVariableChannel(channel: string | null | undefined): void {
  variableChannel = channel ?? ''
}

/** Copies the host's project map into the configuration; a bad map only stops the copy. */
export function setupProjectConfig(): void {
  try {
    GlobalConfig.config.setupConfig(GroMoreUtils.instance.projectConfig)
  } catch (e) {
    debugPrint(`project map: ${(e as Error).message}`)
  }
}
