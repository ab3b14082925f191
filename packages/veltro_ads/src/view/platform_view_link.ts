import { MethodChannel, type CodecValue } from 'platform_channels'
import { debugPrint } from '../util/log_util'

/**
 * How an embedded native view reaches the host: the app draws an element carrying
 * `data-platform-view-id` and asks the host, on this channel, to create a view of a registered
 * type inside it; disposing the view tells the host to release it.
 */
const channel = new MethodChannel('platform_views')
let lastViewId = 0

export function nextPlatformViewId(): number {
  return ++lastViewId
}

/** Completes once the host has made the view. */
export async function createPlatformView(id: number, viewType: string, params: { [key: string]: CodecValue }): Promise<void> {
  await channel.invokeMethod('create', { id, viewType, params })
}

export function disposePlatformView(id: number): void {
  channel.invokeMethod('dispose', { id }).catch((error: Error) => debugPrint(`dispose platform view ${id}: ${error.message}`))
}

/** A width as the host reads it: the text of a floating-point number, "343.0" for a whole one. */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}
