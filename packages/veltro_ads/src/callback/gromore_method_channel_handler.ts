import { MethodChannel } from 'platform_channels'
import { debugPrint } from '../util/log_util'
import type { GromoreBaseAdCallback } from './gromore_base_ad_callback'

/** Answers the host's calls on one per-view channel through a callback object. */
export class GromoreMethodChannelHandler<T extends GromoreBaseAdCallback> {
  readonly channel: MethodChannel

  constructor(
    channelName: string,
    readonly callback: T,
  ) {
    this.channel = new MethodChannel(channelName)
    this.channel.setMethodCallHandler((method, args) => {
      callback.exec(method, args)
      return null
    })
    debugPrint(`GromoreMethodChannelHandler ${channelName}`)
  }

  /** Stops answering, so a view that has gone hears nothing more. */
  dispose(): void {
    this.channel.setMethodCallHandler(null)
  }
}
