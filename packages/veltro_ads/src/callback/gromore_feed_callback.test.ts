/*
 * Checks which host calls a feed callback turns into its two actions, and how the channel handler
 * connects such a callback to the host. The first group calls `exec` directly; the second goes
 * through the simulated bridge, where an error thrown by the callback comes back as a rejected
 * call.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { SimulatedBridge, type Value } from 'browser_host'
import { GromoreFeedCallback } from './gromore_feed_callback'
import { GromoreMethodChannelHandler } from './gromore_method_channel_handler'

function feedCallback() {
  const rendered = vi.fn<(height: number) => void>()
  const cancelled = vi.fn<() => void>()
  return { rendered, cancelled, callback: new GromoreFeedCallback({ onRenderSuccess: rendered, onCancel: cancelled }) }
}

describe('GromoreFeedCallback', () => {
  afterEach(() => vi.restoreAllMocks())

  // Each row ends with the heights expected at `onRenderSuccess` and the number of `onCancel`
  // calls. A height of 0 must get through, since the check asks for a finite number, not a truthy
  // one.
  test.each<[string, Value, number[], number]>([
    ['onRenderSuccess', { height: 120.5 }, [120.5], 0],
    ['onRenderSuccess', { height: 0 }, [0], 0],
    ['onCancel', null, [], 1],
    ['onAdShow', { height: 1 }, [], 0],
    ['onRenderFail', null, [], 0],
    ['somethingNew', null, [], 0],
  ])('%s with %j', (method, args, heights, cancels) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const { rendered, cancelled, callback } = feedCallback()
    callback.exec(method, args)
    expect(rendered.mock.calls.map(([h]) => h)).toEqual(heights)
    expect(cancelled).toHaveBeenCalledTimes(cancels)
  })

  test('a callback without actions takes every call', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    // With no action set, the optional call skips its argument as well, so the height is not even
    // read.
    expect(() => new GromoreFeedCallback().exec('onRenderSuccess', { height: 3 })).not.toThrow()
  })
})

describe('GromoreMethodChannelHandler', () => {
  test('answers the host with no value, with an error for a bad height, and nothing once disposed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const bridge = new SimulatedBridge()
    globalThis.nativeBridge = bridge
    const { rendered, callback } = feedCallback()
    // The constructor registers with the current bridge, so the global has to be set first.
    const handler = new GromoreMethodChannelHandler('feedChannelA', callback)

    expect(await bridge.callApp('feedChannelA', 'onRenderSuccess', { height: 90 })).toBeNull()
    await expect(bridge.callApp('feedChannelA', 'onRenderSuccess', { height: '90' })).rejects.toThrow('height')
    await expect(bridge.callApp('feedChannelA', 'onRenderSuccess', {})).rejects.toThrow('height')
    handler.dispose()
    await bridge.callApp('feedChannelA', 'onRenderSuccess', { height: 10 })
    // Only 90 arrived: the two bad heights threw before the action ran, and 10 came after
    // `dispose`.
    expect(rendered.mock.calls).toEqual([[90]])
    globalThis.nativeBridge = undefined
  })
})
