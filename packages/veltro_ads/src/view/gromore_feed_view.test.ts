/*
 * Mounts the feed view against a simulated host and follows its life: a create request on
 * mounting, callbacks on its own channel, a dispose request on unmounting. Requests on
 * platform_views land in `requests`, and a test can swap createAnswer to delay or fail the
 * creation. flushPromises lets pending answers settle before the checks. The last table tests
 * doubleText alone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HostError, SimulatedBridge, type Value } from 'browser_host'
import { GromoreFeedCallback } from '../callback/gromore_feed_callback'
import GromoreFeedView from './gromore_feed_view.vue'
import { doubleText } from './platform_view_link'

let bridge: SimulatedBridge
let requests: Array<[string, Value]>
/**
 * The handler reads this variable at each create request, so a test must replace it before
 * mounting.
 */
let createAnswer: () => Promise<undefined>

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  bridge = new SimulatedBridge()
  requests = []
  createAnswer = async () => undefined
  bridge.registerChannel('platform_views', (method, args) => {
    requests.push([method, args])
    return method === 'create' ? createAnswer() : undefined
  })
  globalThis.nativeBridge = bridge
})

afterEach(() => {
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

function mountView(rendered = vi.fn()) {
  const wrapper = mount(GromoreFeedView, { props: { adUUID: 'ab', callback: new GromoreFeedCallback({ onRenderSuccess: rendered }) }, attachTo: document.body })
  return { wrapper, rendered }
}

describe('GromoreFeedView', () => {
  test('asks for the view in its element, then answers its channel until it goes', async () => {
    const { wrapper, rendered } = mountView()
    await flushPromises()
    const [method, args] = requests[0]!
    // Ids come from a counter that lives as long as the module, so the value depends on earlier
    // mounts and is read from the request.
    const id = (args as { id: number }).id
    expect(method).toBe('create')
    expect(args).toEqual({ id, viewType: 'feedChannelab', params: { adUUID: 'ab', width: '0.0' } })
    expect(wrapper.element.getAttribute('data-platform-view-id')).toBe(String(id))

    await bridge.callApp('feedChannelab', 'onRenderSuccess', { height: 80 })
    expect(rendered).toHaveBeenCalledWith(80)

    wrapper.unmount()
    await flushPromises()
    expect(requests[1]).toEqual(['dispose', { id }])
    await bridge.callApp('feedChannelab', 'onRenderSuccess', { height: 10 })
    expect(rendered).toHaveBeenCalledTimes(1)
  })

  test('a view gone before the host made it opens no channel', async () => {
    // Set once the create request reaches its handler; calling it after unmount() makes the host's
    // answer arrive too late.
    let made!: () => void
    createAnswer = () => new Promise((resolve) => (made = () => resolve(undefined)))
    const { wrapper, rendered } = mountView()
    wrapper.unmount()
    made()
    await flushPromises()
    await bridge.callApp('feedChannelab', 'onRenderSuccess', { height: 10 })
    expect(rendered).not.toHaveBeenCalled()
    // The dispose is still required, or the host would keep a view that no element shows.
    expect(requests.map(([m]) => m)).toEqual(['create', 'dispose'])
  })

  test('a host that cannot make the view leaves an empty element', async () => {
    createAnswer = async () => {
      throw new HostError('unregisteredViewType')
    }
    const { wrapper, rendered } = mountView()
    await flushPromises()
    await bridge.callApp('feedChannelab', 'onRenderSuccess', { height: 10 })
    expect(rendered).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  // Only whole numbers go through toFixed(1), so 343 gains ".0" while 343.5 keeps its own text.
  test.each([
    [343, '343.0'],
    [343.5, '343.5'],
    [0, '0.0'],
  ])('the width %d is sent as "%s"', (width, text) => {
    expect(doubleText(width)).toBe(text)
  })
})
