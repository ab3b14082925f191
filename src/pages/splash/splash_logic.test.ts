/*
 * Runs the splash logic from start-up to the main page against a simulated native host, and checks
 * the consent dialog, the splash ad requests, the stored consent and the final route. A scenario
 * sets what the host answers or which call fails, and stored preferences decide whether the user
 * is new or returning. Entering "/splash" creates the logic, so the storage, host and spies must
 * be ready before that. Shared state such as the ad switch is reset between tests, and a rejected
 * promise that nobody handled fails the test that caused it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installAdHost, PROJECT_MAP, SimulatedBridge, type Scenario, type Value } from 'browser_host'
import { GroMoreUtils } from 'veltro_ads'
import { registry } from '@platform/controller_registry'
import { navigator } from '@platform/navigator'
import { preferences } from '@platform/preference_store'
import { GlobalConfig, variableChannel } from '@/config/global_config'
import { ZrPlugin } from '@/plugin/zr_plugin'
import { AliAuthUtils } from '@/utils/aliauth_utils'
import { AdUtil } from '@/utils/ad_util'
import PrivacyDialog2 from './privacy_dialog2.vue'
import { QvSplashLogic } from './splash_logic'

const View = defineComponent({ render: () => null })
const ads = GroMoreUtils.instance

let bridge: SimulatedBridge
let exits: Value[]
let rejections: unknown[]
const wrappers: VueWrapper[] = []
const onRejection = (reason: unknown) => void rejections.push(reason)

/** Starts the app on "/splash" against the simulated host; the host's splash ad never ends by itself. */
async function startSplash(scenario: Scenario = {}, stored: Record<string, unknown> = {}): Promise<void> {
  localStorage.clear()
  // Preferences are stored as JSON text under a "pref." key, so a consent of true is written as
  // "true".
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  await preferences.open()
  bridge = new SimulatedBridge()
  // The default of 600,000 ms is ten minutes, far longer than a test lasts. The scenario is spread
  // last, so it can override this.
  installAdHost(bridge, { splashMs: 600_000, ...scenario })
  // Records the exit argument instead of ending anything, which lets a test check the exit code.
  bridge.registerChannel('app_process', (method, args) => void (method === 'exit' && exits.push(args)))
  globalThis.nativeBridge = bridge
  // Comes after the bridge is in place, because building the route starts the logic and its host
  // calls.
  await navigator.offAllNamed('/splash')
  await flushPromises()
}

/**
 * Counts calls in the bridge's log by their full name, so "showSplashAd" matches
 * "veltro_ads.showSplashAd".
 */
const hostCalls = (method: string) => bridge.calls.filter((c) => c === `veltro_ads.${method}`).length
/**
 * An entry without a route name falls back to its kind, which is how an open dialog shows up as
 * "dialog".
 */
const routeNames = () => navigator.stack.value.map((e) => e.name ?? e.kind)

/** The privacy summary on top of the splash, mounted as the dialog host would. */
async function privacyDialog() {
  // Its code loads when it is first asked for.
  await vi.waitFor(() => expect(navigator.current?.kind).toBe('dialog'))
  const wrapper = mount(navigator.current!.view)
  // Remembered so that the cleanup can unmount it even when the test fails halfway.
  wrappers.push(wrapper)
  return wrapper.findComponent(PrivacyDialog2)
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  // The packaged channel is "001" unless a test replaces this answer; the real channel comes from
  // the scenario.
  vi.spyOn(ZrPlugin, 'getChannel').mockResolvedValue('001')
  exits = []
  rejections = []
  process.on('unhandledRejection', onRejection)
  // A failed handshake sets this shared switch, and left on it would suppress the ads of the
  // following tests.
  AdUtil.adsOff = false
  GlobalConfig.initProductConfig()
  await GlobalConfig.onGetPackageInfo()
  navigator.setRoutes([
    { name: '/blank', page: () => View },
    { name: '/splash', page: () => (registry.put(new QvSplashLogic()), View) },
    { name: '/main', page: () => View },
  ])
})

afterEach(async () => {
  // Taking all items out with splice also empties the shared array, so the next test does not
  // unmount them again.
  for (const w of wrappers.splice(0)) w.unmount()
  await navigator.offAllNamed('/blank')
  process.off('unhandledRejection', onRejection)
  document.body.replaceChildren()
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
  // Checked last, after the cleanup is done, so a failed check does not leave the bridge or spies
  // behind for the next test.
  expect(rejections).toEqual([])
})

describe('privacy consent on the splash', () => {
  // The tick box needs both conditions: channel 003 and a blacklisted user. Each of the other rows
  // misses one of them and gets the quick layout.
  test.each<[string, boolean, Scenario]>([
    ['channel 003, blacklisted', true, { channel: '003', blacklisted: true }],
    ['channel 003, natural', false, { channel: '003' }],
    ['channel 003, paid', false, { channel: '003', paid: true }],
    ['channel 001, blacklisted', false, { channel: '001', blacklisted: true }],
  ])('%s: tick-box layout %s', async (_, showCheckBox, scenario) => {
    await startSplash({ ...scenario, businessId: '10086' })
    const dialog = await privacyDialog()
    expect(dialog.props('showCheckBox')).toBe(showCheckBox)
    expect(dialog.props('subtitle')).toBe('10086')
    expect(dialog.props('appTitle')).toBe(GlobalConfig.packageInfo.appName)
    // No splash ad may be requested while the consent is still open.
    expect(hostCalls('showSplashAd')).toBe(0)
  })

  test.each<[string, Scenario, Record<string, unknown>]>([
    ['"showYinSi" with the consent stored', { initAd: 'showYinSi' }, { privacy_accept: true }],
    ['"startover" with nothing stored', { initAd: 'startover' }, {}],
  ])('%s: no dialog, the splash ad, then "/main"', async (_, scenario, stored) => {
    await startSplash(scenario, stored)
    expect(routeNames()).toEqual(['/splash'])
    expect(hostCalls('showSplashAd')).toBe(1)

    // The simulated ad draws its overlay straight into the document, and its button ends the ad at
    // once instead of after ten minutes.
    document.querySelector<HTMLButtonElement>('[data-ad-overlay="splash"] button')!.click()
    await flushPromises()
    expect(routeNames()).toEqual(['/main'])
  })

  test.each<[string, Scenario]>([
    ['the host takes the agreement', {}],
    ['the host fails to take it', { adFail: 'acceptedAgreementForSplash' }],
  ])('agreeing when %s stores the consent and requests the splash ad', async (_, scenario) => {
    await startSplash(scenario)
    const summary = await privacyDialog()
    // Calls the action directly, without the dialog's own tap handling, so the dialog itself stays
    // open here.
    summary.props('onAgree')()
    await flushPromises()
    expect(hostCalls('acceptedAgreementForSplash')).toBe(1)
    // The consent has to be stored in both rows: a host that fails to take the agreement must not
    // make the user consent again.
    expect(localStorage.getItem('pref.privacy_accept')).toBe('true')
    expect(hostCalls('showSplashAd')).toBe(1)
  })

  test('declining ends the process with code 0 and stores nothing', async () => {
    await startSplash()
    const summary = await privacyDialog()
    summary.props('onDisagree')()
    await flushPromises()
    expect(exits).toEqual([0])
    expect(localStorage.getItem('pref.privacy_accept')).toBeNull()
    expect(hostCalls('showSplashAd')).toBe(0)
  })
})

describe('after consent', () => {
  const projectKey = PROJECT_MAP.aliMobileOneClickLoginKey
  // The project map is shared by the whole module, so the key a test writes there is put back
  // afterwards.
  afterEach(() => void (PROJECT_MAP.aliMobileOneClickLoginKey = projectKey))

  test.each([
    ['', 0],
    ['ali-key', 1],
  ])('login key "%s" sets the login kit up %i times; the splash ad is requested either way', async (key, times) => {
    // Stubbed so that only the decision to set up the login kit is tested, not the kit itself.
    const onInit = vi.spyOn(AliAuthUtils, 'onInit').mockResolvedValue()
    PROJECT_MAP.aliMobileOneClickLoginKey = key
    await startSplash({ initAd: 'startover' })
    expect(onInit).toHaveBeenCalledTimes(times)
    expect(hostCalls('showSplashAd')).toBe(1)
  })

  test('two finish events of the splash ad replace the stack once', async () => {
    // Has to be in place before the start, because the ad's id is read from the first recorded
    // call. The real method still runs.
    const showSplashAd = vi.spyOn(ads, 'showSplashAd')
    await startSplash({ initAd: 'startover' })
    const offAllNamed = vi.spyOn(navigator, 'offAllNamed')
    const adUUID = showSplashAd.mock.calls[0][0]
    ads.splashOnFinishedSubject.emit(adUUID)
    ads.splashOnFinishedSubject.emit(adUUID)
    await flushPromises()
    // The first two events arrive before the navigation has settled, this one after it. Neither
    // kind of repeat may replace the stack again.
    ads.splashOnFinishedSubject.emit(adUUID)
    await flushPromises()
    expect(offAllNamed).toHaveBeenCalledTimes(1)
    expect(routeNames()).toEqual(['/main'])
  })
})

describe('a host that fails at start-up never keeps the splash up', () => {
  // handshake: whether the handshake still works, so the normal road (with its splash ad) goes on.
  test.each<[string, Scenario, { channelFails?: boolean; handshake: boolean; dialog: boolean }]>([
    ['the packaged channel cannot be read', {}, { channelFails: true, handshake: true, dialog: true }],
    ['the real channel question fails', { adFail: 'getRealChannel' }, { handshake: true, dialog: true }],
    ['the handshake fails', { adFail: 'initAd' }, { handshake: false, dialog: true }],
    ['the project map cannot be fetched', { adFail: 'getProjectConfig' }, { handshake: false, dialog: true }],
    ['the handshake answers something else', { initAd: 'wait' }, { handshake: false, dialog: true }],
    ['the channel question after "startover" fails', { initAd: 'startover', adFail: 'getVariableChannel' }, { handshake: true, dialog: false }],
    ['the business id question after "showYinSi" fails', { initAd: 'showYinSi', adFail: 'getBusinessId' }, { handshake: true, dialog: true }],
  ])('%s: a first-time user still consents, then the start goes on', async (_, scenario, { channelFails, handshake, dialog }) => {
    // Replaces the "001" answer set up before each test, so the packaged channel fails to load.
    if (channelFails) vi.mocked(ZrPlugin.getChannel).mockRejectedValue(new TypeError('project_config.json is not a JSON object'))
    const initAd = vi.spyOn(ads, 'initAd')
    await startSplash({ channel: '003', businessId: '10086', ...scenario })
    await flushPromises()
    // The first two arguments are the packaged and the real channel. A channel that could not be
    // read is passed as an empty string, and the handshake is still attempted.
    expect(initAd.mock.calls[0].slice(0, 2)).toEqual([channelFails ? '' : '001', scenario.adFail === 'getRealChannel' ? '' : '003'])
    if (dialog) {
      const summary = await privacyDialog()
      // Nothing the failed host would have answered shows: no business id, the quick layout.
      if (!handshake || scenario.adFail === 'getBusinessId') expect([summary.props('subtitle'), summary.props('showCheckBox')]).toEqual(['', false])
      expect(hostCalls('showSplashAd')).toBe(0)
      summary.props('onAgree')()
      await flushPromises()
      expect(localStorage.getItem('pref.privacy_accept')).toBe('true')
    }
    // Ads are switched off exactly when the handshake failed; a failure in one of the other
    // questions leaves them on.
    expect(AdUtil.adsOff).toBe(!handshake)
    // With a working handshake the start waits on the splash ad; without one it skips the ad and
    // goes to "/main".
    expect(hostCalls('showSplashAd')).toBe(handshake ? 1 : 0)
    // The dialog closes itself before it runs its agree action; here only the action ran.
    expect(routeNames().filter((name) => name !== 'dialog')).toEqual([handshake ? '/splash' : '/main'])
    if (!handshake) expect(variableChannel).toBe('')
  })

  test('a returning user goes straight to "/main" without a splash ad, and asks for no ad after', async () => {
    // The stored consent marks a returning user, so the failed handshake leaves nothing to wait
    // for: no dialog and no ad.
    await startSplash({ adFail: 'initAd' }, { privacy_accept: true })
    await flushPromises()
    expect(routeNames()).toEqual(['/main'])
    expect(hostCalls('showSplashAd')).toBe(0)
    // With ads off the answer is true without asking the host, as the call count of 0 confirms.
    expect(await AdUtil.isOnlySplashAd()).toBe(true)
    expect(hostCalls('isOnlySplashAd')).toBe(0)
  })
})
