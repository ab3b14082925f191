/**
 * The simulated native side of every channel. It speaks the same bridge the app expects
 * from a native shell (`globalThis.nativeBridge`), without importing anything of the app.
 */
import type { AppMethodHandler, CodecValue, NativeBridge, NativeError } from 'platform_channels'

export type Value = CodecValue

/** Thrown by a host method to answer with an error. */
export class HostError {
  constructor(
    readonly code: string,
    readonly message: string | null = null,
    readonly details: Value = null,
  ) {}
}

/** A method host: answers `undefined` for "no value"; throws `HostError` for an error answer. */
export type HostMethods = (method: string, args: Value, channel: string) => Value | undefined | Promise<Value | undefined>

type AppHandler = AppMethodHandler
interface Sink {
  onEvent: (e: Value) => void
  onError: (e: NativeError) => void
}

export class SimulatedBridge implements NativeBridge {
  private hosts = new Map<string, HostMethods>()
  private prefixHosts: Array<[string, HostMethods]> = []
  private appHandlers = new Map<string, AppHandler>()
  private sinks = new Map<string, Set<Sink>>()
  private closed = false
  /** Every method the app called, as "channel.method", for tests to read. */
  readonly calls: string[] = []

  /** Serves the methods of one channel. */
  registerChannel(name: string, methods: HostMethods): void {
    this.hosts.set(name, methods)
  }

  /** Serves every channel whose name starts with the prefix (per-view channels). */
  registerChannelPrefix(prefix: string, methods: HostMethods): void {
    this.prefixHosts.push([prefix, methods])
  }

  private hostOf(channel: string): HostMethods | undefined {
    return this.hosts.get(channel) ?? this.prefixHosts.find(([p]) => channel.startsWith(p))?.[1]
  }

  async invoke(channel: string, method: string, args: Value): Promise<Value> {
    if (this.closed) return new Promise<Value>(() => undefined)
    this.calls.push(`${channel}.${method}`)
    const host = this.hostOf(channel)
    if (!host) throw new Error('missing')
    try {
      const answer = await host(method, args, channel)
      return answer === undefined ? null : answer
    } catch (e) {
      if (e instanceof HostError) throw { code: e.code, message: e.message, details: e.details }
      throw { code: 'error', message: String(e), details: null }
    }
  }

  setAppHandler(channel: string, handler: AppHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler)
    else this.appHandlers.delete(channel)
  }

  /** Calls the app's handler of a channel, as the native side would. No handler answers null. */
  async callApp(channel: string, method: string, args: Value = null): Promise<Value> {
    const handler = this.appHandlers.get(channel)
    return handler ? ((await handler(method, args)) ?? null) : null
  }

  listen(channel: string, onEvent: Sink['onEvent'], onError: Sink['onError']): () => void {
    const sink = { onEvent, onError }
    let set = this.sinks.get(channel)
    if (!set) this.sinks.set(channel, (set = new Set()))
    set.add(sink)
    return () => set.delete(sink)
  }

  /** Sends an event to every listener of an event channel. */
  emit(channel: string, event: Value): void {
    if (this.closed) return
    for (const sink of [...(this.sinks.get(channel) ?? [])]) sink.onEvent(structuredClone(event))
  }

  listenerCount(channel: string): number {
    return this.sinks.get(channel)?.size ?? 0
  }

  /** After the app exits nothing answers or reaches it any more. */
  close(): void {
    this.closed = true
    this.sinks.clear()
  }
}
