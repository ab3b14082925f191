import type { CodecValue } from 'platform_channels'

/** What a native ad view tells the app over its own channel. */
export abstract class GromoreBaseAdCallback {
  /** Handles one call of the host; a failure becomes the host's error reply. */
  abstract exec(method: string, args: CodecValue): void
}
