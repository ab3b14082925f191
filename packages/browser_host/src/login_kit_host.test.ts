/*
 * Drives the login kit host through a real bridge, as the app would, and checks both its event
 * stream and the page it puts in the document. Each test builds its own bridge and host with
 * `setUp`, initialises the kit and then waits with `flush`, because the page and the scenario's
 * codes come from a timer after the initialisation answer. Page tests go on to tap elements and
 * compare the codes received. The document body is the one thing tests share, so it is emptied
 * after each of them.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { SimulatedBridge, type Value } from './bridge'
import { installLoginKitHost, LOGIN_KIT_CHANNEL, LOGIN_KIT_EVENT_CHANNEL } from './login_kit_host'
import { cssColor } from './login_kit_page'
import { loadScenario, type Scenario } from './scenario'

/**
 * Incomplete on purpose of the page's defaults: keys left out here, such as `logBtnOffsetY`, are
 * read as 0 or as empty text. Block 3 is not tappable and block 5 is, which the tap tests rely on.
 */
const LAYOUT: { [key: string]: Value } = {
  pageBackgroundColor: '#FFFFFFFF',
  navText: '',
  navReturnHidden: true,
  logoImgPath: 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png',
  logoWidth: 100,
  logoHeight: 100,
  logoOffsetY: 65,
  logBtnText: '本机号码一键登录',
  logBtnWidth: 238,
  logBtnHeight: 45,
  switchText: '其他手机号登录',
  privacyBefore: '我已同意',
  privacyLinks: [
    { name: '《用户使用协议》', url: '/docs/user_agreement.html' },
    { name: '《隐私政策》', url: '/docs/privacy_policy.html' },
  ],
  checkedImgPath: 'packages/channel_qzno/assets/drawable/icon_login_selected.png',
  uncheckedImgPath: 'packages/channel_qzno/assets/drawable/icon_login_no_select.png',
  customBlocks: [
    { id: 3, left: 150, top: 540, width: 72, height: 17, kind: 'text', text: '其他登录方式', textColor: '#FF666666', textSize: 12, tappable: false },
    { id: 5, left: 173, top: 583, width: 28, height: 28, kind: 'image', imgPath: 'packages/channel_qzno/assets/drawable/icon_login_wechat.png', tappable: true },
  ],
}

/**
 * A zero timer started after the host's own zero timer fires after it, so page and codes are in
 * place once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function setUp(scenario: Scenario = {}) {
  const bridge = new SimulatedBridge()
  const state = installLoginKitHost(bridge, scenario)
  const events: Value[] = []
  // Listening starts before `init` can be called, because the bridge does not keep events for
  // later listeners.
  bridge.listen(LOGIN_KIT_EVENT_CHANNEL, (e) => events.push(e), () => undefined)
  const init = () => bridge.invoke(LOGIN_KIT_CHANNEL, 'initSdk', { androidKey: 'key-1', iosKey: '', logging: true, pageStyle: 'fullScreen', layout: LAYOUT })
  return { bridge, state, events, init }
}

const codes = (events: Value[]) => events.map((e) => (e as { code: string }).code)
/**
 * Looked up afresh on each call, so it gives null as soon as the page has been removed.
 */
const page = () => document.querySelector<HTMLElement>('[data-login-kit-page]')
const tap = (el: Element | null | undefined) => (el as HTMLElement).click()
/**
 * Matches only elements without child elements; otherwise a wrapper whose joined text is the same
 * could be found first.
 */
const byText = (text: string) => [...(page()?.querySelectorAll('*') ?? [])].find((e) => e.textContent === text && e.children.length === 0)

afterEach(() => document.body.replaceChildren())

describe('initialisation', () => {
  test('records the key and the layout it was given, and sends nothing by default', async () => {
    const { state, events, init } = setUp()
    expect(await init()).toBe(true)
    await flush()
    expect(state).toMatchObject({ androidKey: 'key-1', iosKey: '', layout: LAYOUT })
    expect(events).toEqual([])
    expect(page()).toBeNull()
  })

  test('a failing kit answers initialisation with an error', async () => {
    const { state, init } = setUp({ loginInitFails: true })
    await expect(init()).rejects.toMatchObject({ code: 'initFailed' })
    // The host throws before it stores anything, so a failed initialisation leaves the state
    // empty.
    expect(state.androidKey).toBeUndefined()
  })

  test('an unknown method is an error answer', async () => {
    const { bridge } = setUp()
    // The bridge turns a `HostError` into a plain object with a code, a message and details, so
    // the match is on `code` rather than on an error class.
    await expect(bridge.invoke(LOGIN_KIT_CHANNEL, 'showPage', null)).rejects.toMatchObject({ code: 'notImplemented' })
  })
})

describe('result codes of the scenario', () => {
  test('are sent in order after initialisation, each with a request id', async () => {
    // The space after the first comma checks that codes are trimmed before they are sent.
    const { events, init } = setUp({ loginResultCodes: '600024, 600016,700000' })
    await init()
    // Still empty here, because the awaited answer arrives before the timer that sends the codes.
    expect(events).toEqual([])
    await flush()
    expect(codes(events)).toEqual(['600024', '600016', '700000'])
    // Three distinct ids in the set prove that no request id is repeated.
    expect(new Set(events.map((e) => (e as { requestId: string }).requestId)).size).toBe(3)
  })

  test.each<[string, string, string | undefined]>([
    ['a token by default', '?host.loginResultCodes=600000', 'simulated-token'],
    ['the scenario token', '?host.loginResultCodes=600000&host.loginToken=abc', 'abc'],
    ['no token when it is empty', '?host.loginResultCodes=600000&host.loginToken=', undefined],
  ])('a single code from the address is sent; "600000" carries %s', async (_case, query, token) => {
    // Going through `loadScenario` covers a lone code that looks like a number, which the host has
    // to turn back into text.
    const { events, init } = setUp(loadScenario(query, () => undefined))
    await init()
    await flush()
    // The counter starts anew with each installation, so the first event has number 1. An empty
    // token means the event has no `token` key.
    expect(events).toEqual([{ code: '600000', msg: '', requestId: 'simulated-1', ...(token ? { token } : {}) }])
  })
})

describe('the login page', () => {
  async function opened() {
    const setup = setUp({ loginPage: true })
    await setup.init()
    // Without this wait the page would not exist yet, since it is built after the initialisation
    // answer.
    await flush()
    return setup
  }

  test('shows the layout full screen and reports that it is up', async () => {
    const { events, state } = await opened()
    expect(state.page).toBe(page())
    // The masked number is a constant of the page builder; the other texts come from `LAYOUT`.
    for (const text of ['138****0000', '本机号码一键登录', '其他手机号登录', '我已同意', '《用户使用协议》', '《隐私政策》', '其他登录方式']) expect(byText(text), text).toBeDefined()
    expect(page()?.querySelector<HTMLAnchorElement>('a')?.getAttribute('href')).toBe('/docs/user_agreement.html')
    expect(page()?.querySelector<HTMLElement>('[data-login-kit="logo"]')?.style.width).toBe('100px')
    expect(page()?.querySelector('[aria-label="返回"]')).toBeNull()
    // The scenario lists no result codes, so the page's own "shown" event is the only one.
    expect(codes(events)).toEqual(['600001'])
  })

  test('the login button asks for the agreement before it gives a token', async () => {
    const { events } = await opened()
    const checkbox = page()?.querySelector('[role="checkbox"]') as HTMLElement
    tap(byText('本机号码一键登录'))
    tap(checkbox)
    expect(checkbox.getAttribute('aria-checked')).toBe('true')
    expect(checkbox.dataset.src).toBe(LAYOUT.checkedImgPath)
    tap(byText('本机号码一键登录'))
    // In order: page shown, first tap without agreement, checkbox tapped, second tap, token. The
    // first tap gives 700002 alone; the second gives 700002 and then 600000, because the box is
    // now checked.
    expect(codes(events)).toEqual(['600001', '700002', '700003', '700002', '600000'])
    expect(events.at(-1)).toMatchObject({ token: 'simulated-token' })
  })

  test.each<[string, (p: HTMLElement) => Element | null | undefined, Value[]]>([
    ['"其他手机号登录"', () => byText('其他手机号登录'), [{ code: '700001' }]],
    ['the tappable block', (p) => p.querySelector('[data-login-kit-block="5"]'), [{ code: '700010', msg: '5' }]],
    ['a block that is not tappable', (p) => p.querySelector('[data-login-kit-block="3"]'), []],
  ])('tapping %s sends its event', async (_case, target, expected) => {
    const { events } = await opened()
    tap(target(page() as HTMLElement))
    // The slice drops the 600001 sent when the page opened. For the block that is not tappable the
    // rest must be empty, as array lengths have to match.
    expect(events.slice(1)).toMatchObject(expected)
  })

  test('closes on the close call', async () => {
    const { bridge, state } = await opened()
    // The host answers with undefined, which the bridge passes on as null.
    expect(await bridge.invoke(LOGIN_KIT_CHANNEL, 'quitPage', null)).toBeNull()
    expect(page()).toBeNull()
    expect(state.page).toBeUndefined()
  })
})

// The first two cases move the alpha pair from the front to the end: `FF` leaves `00C188` and
// follows it. The third has six digits and must stay unchanged.
test.each([
  ['#FF00C188', '#00C188FF'],
  ['#005BCAFF', '#5BCAFF00'],
  ['#A074ED', '#A074ED'],
])('ARGB text %s draws as %s', (argb, css) => expect(cssColor(argb)).toBe(css))
