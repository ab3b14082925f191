/*
 * Plays a phone-number login kit over one method channel and one event channel. Initialisation
 * records the given keys and layout, answers, and only then shows the page or sends the scenario's
 * codes. Taps on the page come back as callbacks and leave as numbered events through one `send`.
 * At most one page is tracked at a time, in the returned state, which tests can read.
 */
import { HostError, type SimulatedBridge, type Value } from './bridge'
import { buildLoginPage } from './login_kit_page'
import { pick, type Scenario } from './scenario'

export const LOGIN_KIT_CHANNEL = 'ali_auth_plugin'
export const LOGIN_KIT_EVENT_CHANNEL = 'ali_auth_plugin_event'

/** What the simulated login kit was given, for tests. */
export interface LoginKitState {
  /**
   * These fields stay unset until a successful `initSdk`; a key that is not text is stored as
   * undefined.
   */
  androidKey?: string
  iosKey?: string
  layout?: { [key: string]: Value }
  page?: HTMLElement
}

type Fields = { [key: string]: Value }

const isMap = (v: Value): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A switch read as text: a code list like "600000" arrives as a number. */
const textSwitch = (scenario: Scenario, name: string, fallback: string): string => (scenario[name] === undefined ? fallback : String(scenario[name]))

/**
 * The number-authentication kit. Switches: "loginInitFails" answers initialisation with an error;
 * "loginPage" shows the login page after initialisation; "loginResultCodes" lists codes (comma
 * separated) sent after initialisation; "loginToken" is the token of every "600000" (empty: none).
 */
export function installLoginKitHost(bridge: SimulatedBridge, scenario: Scenario, doc: Document = document): LoginKitState {
  const state: LoginKitState = {}
  const token = textSwitch(scenario, 'loginToken', 'simulated-token')
  let requests = 0
  const send = (code: string, msg = '') => {
    const event: Fields = { code, msg, requestId: `simulated-${++requests}` }
    // Other codes never carry a token, and an empty token setting leaves the key out altogether.
    if (code === '600000' && token !== '') event.token = token
    bridge.emit(LOGIN_KIT_EVENT_CHANNEL, event)
  }

  const closePage = () => {
    state.page?.remove()
    state.page = undefined
  }
  const showPage = (layout: Fields) => {
    // Removes an earlier page first, so initialising twice does not stack two pages.
    closePage()
    state.page = buildLoginPage(doc, layout, {
      onLogin: (checked) => {
        // Every tap on the login button is reported; the token follows only when the agreement is
        // checked. The page stays up until the app asks to close it.
        send('700002')
        if (checked) send('600000')
      },
      onSwitch: () => send('700001'),
      onCheckbox: () => send('700003'),
      onBlockTap: (id) => send('700010', String(id)),
      // Only reports the tap; removing the page is left to the app's `quitPage`.
      onBack: () => send('700000'),
    })
    send('600001')
  }

  const afterInit = (layout: Fields) => {
    // The page goes first, so its 600001 precedes the listed codes.
    if (pick(scenario, 'loginPage', false)) showPage(layout)
    for (const code of textSwitch(scenario, 'loginResultCodes', '').split(',')) {
      if (code.trim() !== '') send(code.trim())
    }
  }

  bridge.registerChannel(LOGIN_KIT_CHANNEL, (method, args) => {
    switch (method) {
      case 'initSdk': {
        // Thrown before any state is written, so a failed call leaves the previous keys and layout
        // as they were.
        if (pick(scenario, 'loginInitFails', false)) throw new HostError('initFailed', 'login kit initialisation failed')
        const options = isMap(args) ? args : {}
        const given = options.layout ?? null
        const layout = isMap(given) ? given : {}
        state.androidKey = typeof options.androidKey === 'string' ? options.androidKey : undefined
        state.iosKey = typeof options.iosKey === 'string' ? options.iosKey : undefined
        state.layout = layout
        // Deferred by a timer so that the app has its answer before the first event arrives.
        setTimeout(() => afterInit(layout), 0)
        return true
      }
      case 'quitPage':
        closePage()
        return undefined
      default:
        throw new HostError('notImplemented', method)
    }
  })
  return state
}
