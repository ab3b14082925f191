import { shallowRef } from 'vue'
import { GroMoreUtils } from 'veltro_ads'
import { AdBaseController } from '@/common/ad_base_controller'
import { readPackageInfo } from '@platform/package_info'

/** The about page: the version and the distribution channel, read anew each time it opens. */
export class QvAboutUsLogic extends AdBaseController {
  readonly version = shallowRef('')
  readonly channel = shallowRef('')

  override onReady(): void {
    super.onReady()
    void this.doGetAppVersion()
  }

  async doGetAppVersion(): Promise<void> {
    const info = await readPackageInfo()
    // A failed channel question shows as no channel.
    const channel = await GroMoreUtils.instance.getVariableChannel().catch(() => '')
    this.version.value = `v${info.version}`
    this.channel.value = channel
  }
}
