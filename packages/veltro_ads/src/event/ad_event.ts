import type { CodecValue } from 'platform_channels'

export type AdArgument = { [key: string]: CodecValue }

function isMap(value: unknown): value is AdArgument {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** One event of the ad host. */
export class AdEvent {
  constructor(
    readonly adType: string,
    readonly action: string,
    readonly adUUID: string,
    readonly argument: AdArgument,
  ) {}

  /** The event of a host map, or null when "adType", "action" or "argument" is missing or mistyped. */
  static fromJson(map: CodecValue): AdEvent | null {
    if (!isMap(map)) return null
    const { adType, action, adUUID, argument } = map
    if (typeof adType !== 'string' || typeof action !== 'string' || !isMap(argument)) return null
    return new AdEvent(adType, action, typeof adUUID === 'string' ? adUUID : '', argument)
  }
}

/** Passes one element of the event stream to the listener; what does not decode is dropped. */
export function handleAdEvent(map: CodecValue, listener: (event: AdEvent) => void): void {
  if (map === null) return
  const event = AdEvent.fromJson(map)
  if (event) listener(event)
}
