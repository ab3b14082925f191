import { MethodChannel } from 'platform_channels'
import { readAsset } from '@platform/device_services'
import { GlobalConfig } from '@/config/global_config'
import { projectFileOf } from '@/config/asset_package'

export enum ProductFlavorType {
  calculator = 'calculator',
}

/** The text form of a flavour, "ProductFlavorType.calculator". */
function productFlavorText(flavor: ProductFlavorType): string {
  return `ProductFlavorType.${flavor}`
}

const channel = new MethodChannel('zr_native_plugin')

/** The app's own channel to the native host, and the packaged project file. */
export class ZrPlugin {
  /** The product flavour; whatever the host answers, even an error, it is the calculator. */
  static async getProductFlavor(): Promise<ProductFlavorType> {
    let answer = ''
    try {
      const reply = await channel.invokeMethod('getProductFlavor')
      answer = typeof reply === 'string' ? reply : ''
    } catch {
      answer = ''
    }
    // Calls from the native side get no value.
    channel.setMethodCallHandler(() => null)
    if (answer.toLowerCase() === ProductFlavorType.calculator) {
      console.debug(`current flavour: ${productFlavorText(ProductFlavorType.calculator)}`)
    }
    return ProductFlavorType.calculator
  }

  /** The packaged channel: the "channel" text of the flavour's project file. */
  static async getChannel(): Promise<string> {
    const text = await readAsset(projectFileOf(GlobalConfig.config.assetPath))
    const json: unknown = JSON.parse(text)
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('project_config.json is not a JSON object')
    const value = (json as Record<string, unknown>).channel
    if (typeof value !== 'string') throw new TypeError('project_config.json has no text "channel"')
    return value
  }
}
