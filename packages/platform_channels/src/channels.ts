import { currentBridge, type AppMethodHandler, type CodecValue, type NativeError } from './native_bridge'

export type { CodecValue } from './native_bridge'

/** An error answer of the host. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: CodecValue,
  ) {
    super(message ?? code)
    this.name = 'PlatformException'
  }
}

/** The host has nothing registered for the channel. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`)
    this.name = 'MissingPluginException'
  }
}

/** Values cross the channel by copy, as they would through a message codec. */
function encode(value: unknown): CodecValue {
  return value === undefined ? null : (structuredClone(value) as CodecValue)
}

function asPlatformError(error: unknown, channel: string, method: string): Error {
  if (error instanceof Error) return error.message === 'missing' ? new MissingPluginException(channel, method) : error
  const e = error as NativeError
  return new PlatformException(String(e?.code ?? 'error'), e?.message, e?.details)
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls a host method. No value comes back as null. */
  async invokeMethod<T extends CodecValue = CodecValue>(method: string, args?: unknown): Promise<T | null> {
    const bridge = currentBridge()
    if (!bridge) throw new MissingPluginException(this.name, method)
    try {
      return encode(await bridge.invoke(this.name, method, encode(args))) as T | null
    } catch (error) {
      throw asPlatformError(error, this.name, method)
    }
  }

  /** Answers calls from the host on this channel. */
  setMethodCallHandler(handler: AppMethodHandler | null): void {
    currentBridge()?.setAppHandler(this.name, handler)
  }
}

export interface StreamSubscription {
  cancel(): void
}

/** A broadcast stream without replay: listeners hear only events after they subscribed. */
export class BroadcastStream<T> {
  private listeners = new Set<{ onData: (v: T) => void; onError?: (e: Error) => void }>()

  constructor(
    private readonly onFirstListen: (emit: (v: T) => void, fail: (e: Error) => void) => () => void = () => () => undefined,
  ) {}

  private stop?: () => void

  listen(onData: (v: T) => void, onError?: (e: Error) => void): StreamSubscription {
    const entry = { onData, onError }
    this.listeners.add(entry)
    if (this.listeners.size === 1) {
      this.stop = this.onFirstListen(
        (v) => this.emit(v),
        (e) => this.fail(e),
      )
    }
    return {
      cancel: () => {
        if (!this.listeners.delete(entry)) return
        if (this.listeners.size === 0) {
          this.stop?.()
          this.stop = undefined
        }
      },
    }
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) l.onData(value)
  }

  fail(error: Error): void {
    for (const l of [...this.listeners]) l.onError?.(error)
  }

  /** A stream of the events that pass the test. */
  where(test: (v: T) => boolean): BroadcastStream<T> {
    return new BroadcastStream<T>((emit, fail) => {
      const sub = this.listen((v) => test(v) && emit(v), fail)
      return () => sub.cancel()
    })
  }

  get hasListener(): boolean {
    return this.listeners.size > 0
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  /** The host's events; listening starts with the first listener and stops with the last. */
  receiveBroadcastStream(): BroadcastStream<CodecValue> {
    return new BroadcastStream<CodecValue>((emit, fail) => {
      const bridge = currentBridge()
      if (!bridge) {
        fail(new MissingPluginException(this.name, 'listen'))
        return () => undefined
      }
      return bridge.listen(
        this.name,
        (event) => emit(encode(event)),
        (error) => fail(new PlatformException(error.code, error.message, error.details)),
      )
    })
  }
}
