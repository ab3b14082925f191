/*
 * Creates the about page's controller by hand, calls its lifecycle methods in order and checks the
 * version and channel it publishes. The package info is mocked, and a simulated bridge answers the
 * channel question with a value, with nothing or with an error.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HostError, SimulatedBridge, type Value } from 'browser_host'
import { QvAboutUsLogic } from './about_us_logic'

vi.mock('@platform/package_info', () => ({ readPackageInfo: async () => ({ appName: '全能计算器', version: '1.2.3' }) }))

let about: QvAboutUsLogic

/** The about page's controller once ready, with the host answering the channel question. */
async function readyAbout(channel: Value | undefined | HostError): Promise<void> {
  const bridge = new SimulatedBridge()
  bridge.registerChannel('veltro_ads', (method) => {
    if (method !== 'getVariableChannel') return undefined
    // A HostError in the table is thrown instead of returned, which makes the host call fail.
    if (channel instanceof HostError) throw channel
    return channel
  })
  globalThis.nativeBridge = bridge
  about = new QvAboutUsLogic()
  about.onInit()
  about.onReady()
  // onReady does not return its pending work, so the queued promises are flushed here.
  await flushPromises()
}

afterEach(() => {
  about.onClose()
  globalThis.nativeBridge = undefined
})

describe('about page', () => {
  test.each<[string, string, Value | undefined | HostError]>([
    ['a channel', '003', '003'],
    ['no value', '', undefined],
    ['a failed channel question', '', new HostError('adHostError', 'getVariableChannel failed')],
  ])('with %s shows "v1.2.3" and the channel "%s"', async (_, channel, answer) => {
    await readyAbout(answer)
    expect(about.version.value).toBe('v1.2.3')
    expect(about.channel.value).toBe(channel)
  })
})
