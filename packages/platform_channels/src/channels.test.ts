/*
 * Runs the method and event channels against an in-memory bridge placed on
 * `globalThis.nativeBridge`. Method calls are checked for copying and for the error class that
 * each kind of failure turns into; event streams are checked for when they start and stop
 * listening on the bridge. The channels look the global up when they are called or first listened
 * to, so a test sets it before acting.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { EventChannel, MethodChannel, MissingPluginException, PlatformException } from './channels'
import type { CodecValue, NativeBridge, NativeError } from './native_bridge'

/** A bridge whose one channel "echo" answers by the method name. */
function fakeBridge(): NativeBridge & { emit: (e: CodecValue) => void; fail: (e: NativeError) => void; listeners: number } {
  // Holds the callbacks of the latest `listen` only; while it is undefined, `emit` and `fail` do
  // nothing.
  let sink: { onEvent: (e: CodecValue) => void; onError: (e: NativeError) => void } | undefined
  const bridge = {
    listeners: 0,
    async invoke(channel: string, method: string, args: CodecValue) {
      // The text must be exactly "missing": the channel turns only that Error into a
      // MissingPluginException and rethrows other Errors unchanged.
      if (channel !== 'echo') throw new Error('missing')
      if (method === 'fail') throw { code: 'E1', message: 'bad', details: { n: 1 } }
      if (method === 'nothing') return undefined as unknown as CodecValue
      // Hands back the very object it was given, so a copy seen by the caller was made by the
      // channel.
      return args
    },
    setAppHandler() {},
    listen(_channel: string, onEvent: (e: CodecValue) => void, onError: (e: NativeError) => void) {
      sink = { onEvent, onError }
      bridge.listeners += 1
      return () => {
        bridge.listeners -= 1
        sink = undefined
      }
    },
    emit: (e: CodecValue) => sink?.onEvent(e),
    fail: (e: NativeError) => sink?.onError(e),
  }
  return bridge
}

afterEach(() => {
  globalThis.nativeBridge = undefined
})

describe('MethodChannel', () => {
  test('arguments and answers cross by copy; no value comes back as null', async () => {
    globalThis.nativeBridge = fakeBridge()
    const args = { list: [1, 'a', true] }
    const answer = await new MethodChannel('echo').invokeMethod('same', args)
    expect(answer).toEqual(args)
    expect(answer).not.toBe(args)
    expect(await new MethodChannel('echo').invokeMethod('nothing')).toBeNull()
  })

  test.each([
    ['no bridge at all', undefined, 'echo', 'x', MissingPluginException],
    ['a channel nobody serves', fakeBridge(), 'other', 'x', MissingPluginException],
    ['an error answer', fakeBridge(), 'echo', 'fail', PlatformException],
  ])('%s rejects with the matching error', async (_label, bridge, channel, method, kind) => {
    globalThis.nativeBridge = bridge
    // Turns the rejection into a value; a call that resolved would put its answer here and fail
    // the class check.
    const error = await new MethodChannel(channel).invokeMethod(method).catch((e: Error) => e)
    expect(error).toBeInstanceOf(kind)
    if (error instanceof PlatformException) expect([error.code, error.message, error.details]).toEqual(['E1', 'bad', { n: 1 }])
  })
})

describe('EventChannel', () => {
  test('listens from the first listener to the last cancel, and hears nothing from before', () => {
    const bridge = fakeBridge()
    globalThis.nativeBridge = bridge
    const stream = new EventChannel('events').receiveBroadcastStream()
    bridge.emit('early')
    const heardA: CodecValue[] = []
    const heardB: CodecValue[] = []
    const a = stream.listen((v) => heardA.push(v))
    // The filtered stream subscribes to `stream` as its second listener, so the bridge still sees
    // a single `listen`.
    const b = stream.where((v) => v !== 'skip').listen((v) => heardB.push(v))
    expect(bridge.listeners).toBe(1)
    bridge.emit('one')
    bridge.emit('skip')
    a.cancel()
    // The second cancel finds its entry gone and returns early, so `b` keeps the bridge listening.
    a.cancel()
    expect(bridge.listeners).toBe(1)
    b.cancel()
    expect(bridge.listeners).toBe(0)
    expect([heardA, heardB]).toEqual([['one', 'skip'], ['one']])
  })

  test('a host error reaches the listeners as a PlatformException; no bridge fails at once', () => {
    const bridge = fakeBridge()
    globalThis.nativeBridge = bridge
    const errors: Error[] = []
    new EventChannel('events').receiveBroadcastStream().listen(() => undefined, (e) => errors.push(e))
    bridge.fail({ code: 'E2', message: 'gone' })
    // The next stream looks the bridge up on its first listen, finds none and reports the error
    // before `listen` returns.
    globalThis.nativeBridge = undefined
    new EventChannel('events').receiveBroadcastStream().listen(() => undefined, (e) => errors.push(e))
    expect(errors.map((e) => [e.constructor, e.message])).toEqual([
      [PlatformException, 'gone'],
      [MissingPluginException, 'No implementation found for method listen on channel events'],
    ])
  })
})
