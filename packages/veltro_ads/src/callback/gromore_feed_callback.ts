import type { CodecValue } from 'platform_channels'
import { debugPrint } from '../util/log_util'
import { GromoreBaseAdCallback } from './gromore_base_ad_callback'

export interface GromoreFeedActions {
  /** The feed ad rendered at this height, in logical pixels. */
  onRenderSuccess?: (height: number) => void
  /** The user closed the feed ad. */
  onCancel?: () => void
}

export class GromoreFeedCallback extends GromoreBaseAdCallback {
  constructor(readonly actions: GromoreFeedActions = {}) {
    super()
  }

  override exec(method: string, args: CodecValue): void {
    debugPrint(`GromoreFeedCallback ${method} ${JSON.stringify(args)}`)
    switch (method) {
      case 'onRenderSuccess':
        this.actions.onRenderSuccess?.(renderedHeight(args))
        break
      case 'onCancel':
        this.actions.onCancel?.()
        break
      // "onAdClick", "onAdShow", "onRenderFail", "onSelected", "onShow", "onAdTerminate" and
      // anything else change nothing.
    }
  }
}

function renderedHeight(args: CodecValue): number {
  const height = args !== null && typeof args === 'object' && !Array.isArray(args) ? args.height : undefined
  if (typeof height !== 'number' || !Number.isFinite(height)) throw new TypeError(`"height" is not a floating-point number: ${JSON.stringify(height)}`)
  return height
}
