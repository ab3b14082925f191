/**
 * The seam to the native host. A native shell (or the simulated host in the browser)
 * installs one bridge on `globalThis.nativeBridge` before the app starts; the channels
 * of the app talk to it and to nothing else.
 */
export type CodecValue = null | boolean | number | string | CodecValue[] | { [key: string]: CodecValue }

/** An error answer of the host, as the host reports it. */
export interface NativeError {
  code: string
  message?: string | null
  details?: CodecValue
}

export type AppMethodHandler = (method: string, args: CodecValue) => Promise<CodecValue> | CodecValue

export interface NativeBridge {
  /** Calls a method of the host; rejects with a `NativeError` or an `Error('missing')` for an unknown channel. */
  invoke(channel: string, method: string, args: CodecValue): Promise<CodecValue>
  /** Installs (or removes, with null) the app's handler for calls from the host on a channel. */
  setAppHandler(channel: string, handler: AppMethodHandler | null): void
  /** Listens to an event channel; yields a function that stops listening. */
  listen(channel: string, onEvent: (event: CodecValue) => void, onError: (error: NativeError) => void): () => void
}

declare global {
  var nativeBridge: NativeBridge | undefined
}

export function currentBridge(): NativeBridge | undefined {
  return globalThis.nativeBridge
}
