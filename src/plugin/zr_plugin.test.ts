/*
 * Drives ZrPlugin against a simulated host bridge for the flavour and a stubbed fetch for the
 * packaged project file. The flavour cases show that the host's answer decides only the debug
 * line, never the result. The channel cases accept one shape of JSON and expect a rejection for
 * the others.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { HostError, SimulatedBridge } from 'browser_host'
import { ProductFlavorType, ZrPlugin } from './zr_plugin'
import { GlobalConfig } from '@/config/global_config'

/**
 * Puts a fresh bridge in the global slot, so it has to run before the plug-in is called; an
 * `answer` that throws stands for a failing host call.
 */
function hostAnswering(answer: () => unknown) {
  const bridge = new SimulatedBridge()
  bridge.registerChannel('zr_native_plugin', () => answer() as never)
  globalThis.nativeBridge = bridge
  return bridge
}

describe('ZrPlugin.getProductFlavor', () => {
  afterEach(() => vi.restoreAllMocks())

  test.each([
    ['calculator', true],
    ['CALCULATOR', true],
    ['', false],
    ['other', false],
  ])('answer %j is the calculator; debug line %s', async (answer, logged) => {
    hostAnswering(() => answer)
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    expect(await ZrPlugin.getProductFlavor()).toBe(ProductFlavorType.calculator)
    expect(log.mock.calls.length > 0).toBe(logged)
  })

  test('an error answer is the calculator too, and host calls get no value', async () => {
    const bridge = hostAnswering(() => {
      throw new HostError('boom')
    })
    expect(await ZrPlugin.getProductFlavor()).toBe(ProductFlavorType.calculator)
    // The handler is set after the catch block, so even a failed flavour call leaves it in place,
    // and it answers null whatever the method or arguments.
    expect(await bridge.callApp('zr_native_plugin', 'anything', { a: 1 })).toBeNull()
  })
})

describe('ZrPlugin.getChannel', () => {
  // getChannel builds the file's path from the configuration's asset path, so the configuration
  // must exist first.
  beforeAll(() => GlobalConfig.initProductConfig())
  afterEach(() => vi.unstubAllGlobals())

  const serving = (body: string, ok = true) => {
    const fetcher = vi.fn(async () => new Response(body, { status: ok ? 200 : 404 }))
    vi.stubGlobal('fetch', fetcher)
    return fetcher
  }

  test('reads the packaged channel from the flavour project file', async () => {
    const fetcher = serving('{"channel":"001"}')
    expect(await ZrPlugin.getChannel()).toBe('001')
    expect(fetcher).toHaveBeenCalledWith('/packages/channel_qzno/assets/file/project_config.json')
  })

  test.each([
    ['a number channel', '{"channel":1}', true],
    ['no channel', '{}', true],
    ['a list', '["001"]', true],
    ['not JSON', '<html>', true],
    ['a missing file', '', false],
  ])('%s fails', async (_case, body, ok) => {
    serving(body, ok)
    await expect(ZrPlugin.getChannel()).rejects.toThrow()
  })
})
