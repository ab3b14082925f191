/*
 * Drives the one-click login through a simulated host and compares what the app does with an
 * ordered list of steps. The mocked overlay and the fake kit's quitPage write to that one list, so
 * the order of messages and page closes is part of what is checked. A test loads its modules
 * afresh, since the agreement flag and the debounce timer are static and would otherwise carry
 * over. The last test uses the browser host's own login page instead of the fake kit.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { HostError, installBrowserHost, SimulatedBridge, type Value } from 'browser_host'
import type { AuthResponseModel } from '@/plugin/ali_auth_plugin'

/** What the app did, in order: page closes and overlay messages. */
const steps = vi.hoisted(() => [] as string[])
// The mock is moved above the imports, which is why the list it writes to comes from vi.hoisted.
vi.mock('@platform/loading_overlay', () => ({
  dismissOverlay: () => steps.push('dismiss'),
  showErrorOverlay: (text: string) => steps.push(`error:${text}`),
}))

/** Each test is a fresh process: the agreement flag starts unset again. */
async function freshProcess() {
  // Modules imported after the reset get new static fields. The debounce utility, configuration
  // and screen adapter have to be imported here too: a copy imported at the top of the file would
  // not be the instance that the fresh AliAuthUtils works with.
  vi.resetModules()
  const { GlobalConfig } = await import('@/config/global_config')
  const config = GlobalConfig.initProductConfig()
  config.aliMobileOneClickLoginKey = 'android-key'
  config.serviceLink = 'https://example.test/agreement'
  config.policyLink = 'https://example.test/privacy'
  const { AliAuthUtils } = await import('./aliauth_utils')
  const { CurrentLimitingUtil } = await import('./current_limiting_util')
  const { setScreenSize } = await import('@platform/screen_adapter')
  return { AliAuthUtils, CurrentLimitingUtil, config, setScreenSize }
}

/**
 * Installs a bridge whose kit answers quitPage with a "close" step and treats any other method as
 * an initialisation. The callback decides how that initialisation ends, and one that throws makes
 * it fail.
 */
function fakeKit(initSdk: (args: Value) => Value = () => true) {
  const bridge = new SimulatedBridge()
  const inits: Array<{ args: Value; listeners: number }> = []
  bridge.registerChannel('ali_auth_plugin', (method, args) => {
    if (method === 'quitPage') return void steps.push('close')
    // The listener count is taken at the moment of the call, so a test can tell whether listening
    // began before the initialisation.
    inits.push({ args, listeners: bridge.listenerCount('ali_auth_plugin_event') })
    return initSdk(args)
  })
  globalThis.nativeBridge = bridge
  return { bridge, inits }
}

beforeEach(() => {
  // Emptied in place, because the mocked overlay functions hold on to this same array.
  steps.length = 0
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  // The result-code cases switch to fake timers; left on, they would stall the tests that poll
  // with vi.waitFor.
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('_onEvent result codes', () => {
  const CLOSE = ['dismiss', 'close']
  const NOTHING = ['dismiss']
  // event, what the app does, whether the shared debounce timer is restarted
  test.each<[string, AuthResponseModel, string[], boolean]>([
    ['600016', { code: '600016' }, NOTHING, false],
    ['600024', { code: '600024' }, NOTHING, false],
    ['700000', { code: '700000' }, CLOSE, false],
    ['600002', { code: '600002' }, CLOSE, false],
    ['700003', { code: '700003' }, NOTHING, false],
    ['700010 "5", not agreed', { code: '700010', msg: '5' }, ['dismiss', 'error:请同意用户协议'], false],
    ['700010 other message', { code: '700010', msg: '4' }, NOTHING, false],
    ['700010 no message', { code: '700010' }, NOTHING, false],
    ['700001', { code: '700001' }, CLOSE, true],
    ['600000 with token', { code: '600000', token: 'tk' }, CLOSE, false],
    ['600000 without token', { code: '600000' }, [...CLOSE, 'error:token获取失败'], false],
    ['600000 empty token', { code: '600000', token: '' }, [...CLOSE, 'error:token获取失败'], false],
    ['600012', { code: '600012' }, CLOSE, true],
    ['600015', { code: '600015' }, CLOSE, true],
    ['600001', { code: '600001' }, NOTHING, false],
    ['1, lowest other', { code: '1' }, CLOSE, true],
    ['699999, highest other', { code: '699999' }, CLOSE, true],
    ['0600000 read as a number', { code: '0600000' }, CLOSE, true],
    ['700002, 700000 or more', { code: '700002' }, NOTHING, false],
    ['800000', { code: '800000' }, NOTHING, false],
    ['0', { code: '0' }, NOTHING, false],
    ['-5', { code: '-5' }, NOTHING, false],
    ['absent code', {}, NOTHING, false],
    ['non-numeric', { code: '6000x' }, NOTHING, false],
    ['empty code', { code: '' }, NOTHING, false],
  ])('%s', async (_case, event, expected, restartsDebounce) => {
    // A debounced action is left pending before the event arrives. If the handler restarts the
    // shared timer, that action is replaced and never runs; if not, it runs once when the 200 ms
    // are over. "700001" therefore gives 0 calls and "700000" gives 1, although both close the
    // page.
    const { AliAuthUtils, CurrentLimitingUtil } = await freshProcess()
    fakeKit()
    vi.useFakeTimers()
    const pending = vi.fn()
    CurrentLimitingUtil.debounce(pending)
    await AliAuthUtils._onEvent(event)
    vi.advanceTimersByTime(CurrentLimitingUtil.quietMs)
    expect(steps).toEqual(expected)
    expect(pending).toHaveBeenCalledTimes(restartsDebounce ? 0 : 1)
  })

  // The flag starts unset, so the first tap shows the message. The first checkbox event sets it
  // and the second tap closes the page; the second checkbox event clears it and the third tap
  // shows the message again. The events carry no state, so a lost or doubled one would leave the
  // flag inverted.
  test('the agreement flag follows every checkbox event', async () => {
    const { AliAuthUtils } = await freshProcess()
    fakeKit()
    const wechat = () => AliAuthUtils._onEvent({ code: '700010', msg: '5' })
    const checkbox = () => AliAuthUtils._onEvent({ code: '700003' })
    await wechat()
    await checkbox()
    await wechat()
    await checkbox()
    await wechat()
    expect(steps.filter((s) => s !== 'dismiss')).toEqual(['error:请同意用户协议', 'close', 'error:请同意用户协议'])
  })

  // The host now throws on quitPage, so no "close" step is written. The message still has to
  // follow, which needs the close failure to be swallowed before the token is looked at.
  test('a page the host fails to close still shows the token message', async () => {
    const { AliAuthUtils } = await freshProcess()
    const { bridge } = fakeKit()
    bridge.registerChannel('ali_auth_plugin', () => {
      throw new HostError('gone')
    })
    await AliAuthUtils._onEvent({ code: '600000' })
    expect(steps).toEqual(['dismiss', 'error:token获取失败'])
  })

  // Two codes are sent with the same token, one that reads it and one that ignores it, and the
  // search covers all captured lines, not just the event lines.
  test('the debug line has every field but the token', async () => {
    const { AliAuthUtils } = await freshProcess()
    fakeKit()
    const log = vi.mocked(console.debug)
    const event = { code: '600000', msg: 'ok', requestId: 'r-1', token: 'SECRET-TOKEN', innerMsg: 'inner', innerCode: 'ic-9' }
    await AliAuthUtils._onEvent(event)
    await AliAuthUtils._onEvent({ ...event, code: '700000' })
    const lines = log.mock.calls.map((c) => c.join(' '))
    expect(lines.filter((l) => l.startsWith('当前打印event—— '))).toHaveLength(2)
    expect(lines[0]).toContain('600000')
    for (const value of ['ok', 'r-1', 'inner', 'ic-9']) expect(lines[0]).toContain(value)
    expect(lines.join('\n')).not.toContain('SECRET-TOKEN')
  })
})

describe('onInit', () => {
  test('listens first, then initialises with the key, logging, the full-screen style and the layout', async () => {
    const { AliAuthUtils } = await freshProcess()
    const { inits } = fakeKit()
    await expect(AliAuthUtils.onInit()).resolves.toBeUndefined()
    expect(inits).toHaveLength(1)
    // One listener already present during the initialisation shows that an event sent while it is
    // running would find the handler.
    expect(inits[0].listeners).toBe(1)
    expect(inits[0].args).toEqual({
      androidKey: 'android-key',
      iosKey: '',
      logging: true,
      pageStyle: 'fullScreen',
      layout: JSON.parse(JSON.stringify(AliAuthUtils.getFullPortCustomConfig())),
    })
  })

  // The listener is registered before the call that fails and is not taken away, so a later
  // "700000" still closes the page. The wait is needed because the handler runs without being
  // awaited.
  test('a failed initialisation reaches the caller and leaves the handler in place', async () => {
    const { AliAuthUtils } = await freshProcess()
    const { bridge } = fakeKit(() => {
      throw new HostError('initFailed')
    })
    await expect(AliAuthUtils.onInit()).rejects.toThrow()
    bridge.emit('ali_auth_plugin_event', { code: '700000' })
    await vi.waitFor(() => expect(steps).toEqual(['dismiss', 'close']))
  })

  // Initialising twice must not leave two handlers, or an event would flip the agreement flag
  // twice. Each of the four events dismisses the overlay, but only the last closes the page: the
  // number 600000 does not count as the text "600000".
  test('events reach the one handler; an odd event does not stop the next', async () => {
    const { AliAuthUtils } = await freshProcess()
    const { bridge } = fakeKit()
    await AliAuthUtils.onInit()
    await AliAuthUtils.onInit()
    expect(bridge.listenerCount('ali_auth_plugin_event')).toBe(1)
    for (const event of ['not a map', { code: 'abc' }, { code: 600000 }, { code: '700000' }]) bridge.emit('ali_auth_plugin_event', event)
    await vi.waitFor(() => expect(steps).toEqual(['dismiss', 'dismiss', 'dismiss', 'dismiss', 'close']))
  })
})

describe('getFullPortCustomConfig', () => {
  // Widths, heights and offsets follow the screen width, so 100 becomes 104. Fixed fonts follow
  // the font scale and lose their fraction: 24 × 1.0394 is about 24.95 and gives 24, not 25.
  test('scales sizes by width and cuts fixed font sizes to whole numbers', async () => {
    const { AliAuthUtils, setScreenSize } = await freshProcess()
    // width factor 1.04, font scale 844 / 812 ≈ 1.0394
    setScreenSize(390, 844)
    const layout = AliAuthUtils.getFullPortCustomConfig()
    expect(layout).toMatchObject({ logoWidth: 104, logoHeight: 104, numberSize: 24, logBtnTextSize: 15, switchTextSize: 15, privacyTextSize: 14 })
    const scaled: Array<[number, number]> = [
      [layout.logoOffsetY, 65],
      [layout.numberOffsetY, 187],
      [layout.logBtnOffsetY, 257],
      [layout.logBtnWidth, 238],
      [layout.logBtnHeight, 45],
      [layout.privacyBottomOffset, 47],
      [layout.checkboxWidth, 14],
      [layout.checkboxHeight, 14],
    ]
    // Compared with a tolerance, since the scaled sizes are floating-point products and keep their
    // fraction.
    for (const [value, design] of scaled) expect(value).toBeCloseTo(design * 1.04, 9)
    expect(layout.customBlocks.map((b) => [b.id, b.left, b.top, b.width, b.height].map((n) => +n.toFixed(4)))).toEqual([
      [1, 94.64, 405.6, 199.68, 17.68],
      [2, 92.56, 570.96, 58.24, 1.04],
      [3, 156, 561.6, 74.88, 17.68],
      [4, 244.4, 570.96, 58.24, 1.04],
      [5, 179.92, 606.32, 29.12, 29.12],
    ])
    expect(layout.customBlocks.map((b) => b.tappable)).toEqual([false, false, false, false, true])
    // The text blocks keep the fraction that the fixed fonts lose: 12 × 844 / 812 is about 12.473.
    const textSizes = layout.customBlocks.flatMap((b) => (b.kind === 'text' ? [b.textSize] : []))
    expect(textSizes.map((s) => s.toFixed(3))).toEqual([((12 * 844) / 812).toFixed(3), ((12 * 844) / 812).toFixed(3)])
    setScreenSize(375, 812)
  })

  test('draws its images from the flavour package and its links from the configuration of the moment', async () => {
    const { AliAuthUtils, config } = await freshProcess()
    const layout = AliAuthUtils.getFullPortCustomConfig()
    const drawable = 'packages/channel_qzno/assets/drawable/'
    const images = [
      layout.pageBackgroundPath,
      layout.navReturnImgPath,
      layout.logBtnImgPath,
      layout.checkedImgPath,
      layout.uncheckedImgPath,
      ...layout.customBlocks.flatMap((b) => (b.kind === 'image' ? [b.imgPath] : [])),
    ]
    expect(images).toEqual(
      ['img_bg_login.png', 'icon_close_black.png', 'img_bg_login_btn.png', 'icon_login_selected.png', 'icon_login_no_select.png', 'icon_login_line_left.png', 'icon_login_line_right.png', 'icon_login_wechat.png'].map((n) => drawable + n),
    )
    expect(layout.logoImgPath).toBe('android/app/src/main/res/mipmap-xhdpi/ic_launcher.png')
    expect(layout.logBtnDisabledImgPath).toBe('#FF00C188')
    expect(layout.privacyLinks).toEqual([
      { name: '《用户使用协议》', url: 'https://example.test/agreement' },
      { name: '《隐私政策》', url: 'https://example.test/privacy' },
    ])
    // The layout built earlier keeps its old link; a new call reads the configuration again and
    // gets the changed one.
    config.serviceLink = 'https://example.test/agreement-2'
    expect(AliAuthUtils.getFullPortCustomConfig().privacyLinks[0].url).toBe('https://example.test/agreement-2')
  })
})

// Goes through the whole path from clicks on the page to the app's reaction. The first tap on
// block 5 comes before the tick, so the message appears and the page stays. After the tick the
// same tap closes it.
test('with the simulated kit, the WeChat block needs the ticked agreement to close the page', async () => {
  const { AliAuthUtils } = await freshProcess()
  installBrowserHost({ loginPage: true })
  await AliAuthUtils.onInit()
  const page = () => document.querySelector<HTMLElement>('[data-login-kit-page]')
  await vi.waitFor(() => expect(page()).not.toBeNull())
  page()?.querySelector<HTMLElement>('[data-login-kit-block="5"]')?.click()
  await vi.waitFor(() => expect(steps).toContain('error:请同意用户协议'))
  expect(page()).not.toBeNull()
  page()?.querySelector<HTMLElement>('[role="checkbox"]')?.click()
  page()?.querySelector<HTMLElement>('[data-login-kit-block="5"]')?.click()
  await vi.waitFor(() => expect(page()).toBeNull())
})
