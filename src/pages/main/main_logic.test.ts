/*
 * Drives the main screen's controller over a simulated ad host, with the real route view mounted,
 * and judges it by the host calls recorded, the dialogs on the navigator's stack and the stored
 * preferences. Each test goes through startMain, which fills the storage, installs a fresh bridge
 * and opens "/main"; the start-task chain begins during that call. Spies on the controller
 * therefore go on its prototype and have to be in place before startMain. The bridge,
 * subscription, screen and controller are shared module variables, set anew for each test and
 * released in afterEach.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installAdHost, SimulatedBridge, type Scenario } from 'browser_host'
import { GroMoreUtils } from 'veltro_ads'
import type { StreamSubscription } from 'platform_channels'
import { registry } from '@platform/controller_registry'
import { navigator } from '@platform/navigator'
import { notifyLifecycle, type AppLifecycleState } from '@platform/app_lifecycle'
import { preferences } from '@platform/preference_store'
import RouteView from '@platform/route_view.vue'
import { GlobalConfig } from '@/config/global_config'
import PrivacyDialog2 from '@/pages/splash/privacy_dialog2.vue'
import { QvMainLogic } from './main_logic'
// Loaded ahead, so that the guide step's own import lands within a few ticks.
import '@/pages/guide_dialog/guide_dialog_page.vue'

// The guide opens this page after its reward; the stub keeps the real calculator out and leaves a
// class name to look for.
vi.mock('@/pages/compute_calculator/compute_calculator_scientific_page.vue', () => ({
  default: defineComponent({ name: 'ScientificStub', render: () => h('div', { class: 'scientific-stub' }) }),
}))

const View = defineComponent({ render: () => null })
const ads = GroMoreUtils.instance
const taskNames = ['taskInterstitial', 'taskGuide', 'taskPrivacy'] as const

let bridge: SimulatedBridge
let routing: StreamSubscription
let screen: VueWrapper
let main: QvMainLogic

/** A few host round trips and the host's zero-length ad timers. */
const settle = async () => {
  // Each turn is a timer, not just a promise tick, so pending promises drain and zero-length
  // timers get to fire. A longer chain of host round trips would need more turns.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}
/**
 * Counts since the last startMain, because the bridge and its call list are new there. The match
 * is on the whole name, so a longer method name with the same beginning is not counted.
 */
const hostCalls = (method: string) => bridge.calls.filter((c) => c === `veltro_ads.${method}`).length
const overlay = (kind: string) => document.querySelector<HTMLElement>(`[data-ad-overlay="${kind}"]`)
const closeInterstitial = async () => {
  // Throws when no interstitial is on screen, so calling this also checks that one is up.
  overlay('interstitial')!.querySelector('button')!.click()
  await settle()
}
const openDialogs = () => navigator.stack.value.filter((e) => e.kind === 'dialog').length

/** Opens "/main" over the simulated host, as the splash does; ads load and reward at once. */
async function startMain(scenario: Scenario = {}, stored: Record<string, unknown> = {}): Promise<void> {
  // Values are written as JSON under the "pref." prefix, and before the store is opened, so that
  // the controller finds them when it builds its chain.
  localStorage.clear()
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  await preferences.open()
  bridge = new SimulatedBridge()
  // The scenario is spread last, so a test's own keys win over these defaults.
  installAdHost(bridge, { adLoadMs: 0, rewardSeconds: 0, feedRenderMs: 600_000, ...scenario })
  globalThis.nativeBridge = bridge
  routing = ads.eventListener()
  await navigator.offAllNamed('/main')
  // The controller exists only once the "/main" route's page function has run, so the lookup
  // follows the navigation.
  main = registry.find(QvMainLogic)
  await settle()
}

/** Lets each start task record itself; `onNext` is kept for the test to call. */
function recordTasks() {
  const log: string[] = []
  const nexts: Array<() => void> = []
  for (const name of taskNames) {
    vi.spyOn(QvMainLogic.prototype, name).mockImplementation(async (onNext: () => void) => {
      log.push(name)
      nexts.push(onNext)
    })
  }
  return { log, nexts }
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  GlobalConfig.initProductConfig()
  await GlobalConfig.onGetPackageInfo()
  // "/main" registers the controller and then yields an empty view, so the tests see what the
  // controller opens and not the tabs. "/blank" gives afterEach a page to leave for.
  navigator.setRoutes([
    { name: '/blank', page: () => View },
    { name: '/main', page: () => (registry.put(new QvMainLogic(), { permanent: true }), View) },
  ])
  screen = mount(RouteView, { attachTo: document.body })
})

afterEach(async () => {
  // The route is left while the view is still mounted, then the permanent controller is deleted by
  // hand so that the next test registers its own. routing is assigned in startMain, so a test has
  // to call that before this runs.
  await navigator.offAllNamed('/blank')
  screen.unmount()
  registry.delete(QvMainLogic)
  routing.cancel()
  document.body.replaceChildren()
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

describe('start-task chain', () => {
  test.each<[boolean, boolean, string[]]>([
    [false, false, ['interstitial', 'guide', 'interstitial', 'privacy']],
    [false, true, ['interstitial', 'guide', 'interstitial']],
    [true, false, ['interstitial', 'privacy', 'interstitial']],
    [true, true, ['interstitial']],
  ])('guide taken %s, privacy accepted %s: %j', async (guideTaken, accepted, chain) => {
    const { log, nexts } = recordTasks()
    await startMain({}, { isShowTemporaryGuide: guideTaken, privacy_accept: accepted })
    // The last turn completes the final step as well. For an untouched store that is nexts[3], the
    // privacy step; a fifth step starting after it would lengthen the log and fail the comparison.
    for (let i = 0; i < chain.length; i++) {
      nexts[i]()
      await settle()
    }
    expect(log.map((n) => n.replace('task', '').toLowerCase())).toEqual(chain)
  })

  test('a step completes once: a second onNext starts nothing more', async () => {
    const { log, nexts } = recordTasks()
    await startMain()
    expect(log).toEqual(['taskInterstitial'])
    // With nothing stored the chain has four steps. If the second call counted, the third step
    // would start too and the log would hold another taskInterstitial after taskGuide.
    nexts[0]()
    nexts[0]()
    await settle()
    expect(log).toEqual(['taskInterstitial', 'taskGuide'])
  })

  test('first start: interstitial, guide, the calculator after its reward video, interstitial, privacy summary', async () => {
    await startMain()
    // The interstitial is still open here, and no dialog has appeared: the guide waits until it is
    // closed.
    expect(hostCalls('showInterstitialAd')).toBe(1)
    expect(openDialogs()).toBe(0)
    await closeInterstitial()

    expect(screen.text()).toContain('开始计算')
    await screen.find('.guide .f-color-btn').trigger('click')
    await settle()
    expect(screen.find('.guide').exists()).toBe(false)
    expect(screen.find('.scientific-stub').exists()).toBe(true)
    // The second interstitial was requested by the chain once the reward had come. The privacy
    // summary waits behind it, hence no dialog yet.
    expect(hostCalls('showInterstitialAd')).toBe(2)
    expect(openDialogs()).toBe(0)
    await closeInterstitial()

    // The summary's code loads when it is first asked for.
    await vi.waitFor(() => expect(screen.findComponent(PrivacyDialog2).exists()).toBe(true))
    const privacy = screen.findComponent(PrivacyDialog2)
    expect(privacy.props('showCheckBox')).toBe(false)
    expect(privacy.props('feedView')).toBeDefined()
  })

  test('member start: every interstitial passes at once and the guide opens the calculator at once', async () => {
    // user_info is encoded twice, here and in startMain, so the stored preference is a string that
    // itself holds JSON.
    await startMain({}, { user_info: JSON.stringify({ isVip: true }), privacy_accept: true })
    await screen.find('.guide .f-color-btn').trigger('click')
    await settle()
    expect(screen.find('.scientific-stub').exists()).toBe(true)
    // Neither count can be negative, so a sum of zero means that neither kind of ad was shown.
    expect(hostCalls('showInterstitialAd') + hostCalls('showRewardVideoAd')).toBe(0)
    expect(openDialogs()).toBe(0)
  })
})

describe('guide step', () => {
  test('"开始计算" twice: one reward video; then the flag is stored, the guide closes, the calculator opens, the chain goes on', async () => {
    await startMain({}, { privacy_accept: true })
    await closeInterstitial()
    const start = screen.find('.guide .f-color-btn')
    await start.trigger('click')
    // The second click comes before settle, while the first reward request is still on its way.
    await start.trigger('click')
    await settle()
    expect(hostCalls('showRewardVideoAd')).toBe(1)
    expect(localStorage.getItem('pref.isShowTemporaryGuide')).toBe('true')
    expect(screen.find('.guide').exists()).toBe(false)
    expect(navigator.current?.kind).toBe('page')
    expect(screen.findAll('.scientific-stub')).toHaveLength(1)
    // One from the start of the chain and one after the guide; with the privacy already accepted,
    // nothing follows them.
    expect(hostCalls('showInterstitialAd')).toBe(2)
  })

  test('a blacklisted user closes the guide at once and goes on without a reward video', async () => {
    await startMain({ blacklisted: true }, { privacy_accept: true })
    await closeInterstitial()
    await screen.find('.guide__close').trigger('click')
    await settle()
    expect(screen.find('.guide').exists()).toBe(false)
    expect(hostCalls('showRewardVideoAd')).toBe(0)
    expect(hostCalls('showInterstitialAd')).toBe(2)
    // The flag is stored in the reward callback of guideShowReward, which closing the guide does
    // not reach. A later start would therefore bring the guide again.
    expect(localStorage.getItem('pref.isShowTemporaryGuide')).toBeNull()
  })
})

describe('privacy step', () => {
  test.each<[string, boolean, Scenario]>([
    ['feeds allowed', true, {}],
    ['blacklisted', false, { blacklisted: true }],
  ])('%s: the quick layout, feed slot %s', async (_, withFeed, scenario) => {
    // With the chain stubbed out no interstitial or dialog of its own gets in the way, and the
    // step is called directly.
    vi.spyOn(QvMainLogic.prototype, 'initTaskChain').mockImplementation(() => undefined)
    await startMain(scenario)
    const onNext = vi.fn()
    await main.checkPrivacy(onNext)
    await settle()
    // The summary's code loads when it is first asked for.
    await vi.waitFor(() => expect(screen.findComponent(PrivacyDialog2).exists()).toBe(true))
    const privacy = screen.findComponent(PrivacyDialog2)
    expect(privacy.props('showCheckBox')).toBe(false)
    expect(privacy.props('feedView') !== undefined).toBe(withFeed)

    // The handler is called as a prop, without a click. It has to store the consent and call
    // onNext within the same call, as the next lines check with no wait between.
    privacy.props('onAgree')()
    expect(onNext).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('pref.privacy_accept')).toBe('true')
    expect(hostCalls('acceptedAgreementForSplash')).toBe(0)
  })

  test('a failed business-id question still asks for consent, with no business id', async () => {
    vi.spyOn(QvMainLogic.prototype, 'initTaskChain').mockImplementation(() => undefined)
    // The host has a business id to give but fails the question, so the subtitle checked below can
    // only come from the fallback.
    await startMain({ adFail: 'getBusinessId', businessId: '10086' })
    const onNext = vi.fn()
    // taskPrivacy returns nothing to await, so settle gives the step its time.
    main.taskPrivacy(onNext)
    await settle()
    expect(openDialogs()).toBe(1)
    expect(navigator.current?.view).toBeDefined()
    // The dialog entry's view is mounted on its own, apart from the route view on screen.
    const dialog = mount(navigator.current!.view).findComponent(PrivacyDialog2)
    expect(dialog.props('subtitle')).toBe('')
    dialog.props('onAgree')()
    expect(onNext).toHaveBeenCalledTimes(1)
  })

  test('already accepted: no dialog, the chain goes on', async () => {
    vi.spyOn(QvMainLogic.prototype, 'initTaskChain').mockImplementation(() => undefined)
    await startMain({}, { privacy_accept: true })
    const onNext = vi.fn()
    await main.checkPrivacy(onNext)
    expect(onNext).toHaveBeenCalledTimes(1)
    expect(openDialogs()).toBe(0)
  })
})

describe('tabs and returns from the background', () => {
  // Repeated before each test because afterEach restores the mocks. It runs after the outer
  // beforeEach and before startMain, in time to keep the chain from starting.
  beforeEach(() => void vi.spyOn(QvMainLogic.prototype, 'initTaskChain').mockImplementation(() => undefined))

  test('each other tab brings one interstitial at its first selection; the home tab none', async () => {
    await startMain()
    const interstitialsAfter = async (index: number) => {
      main.switchTab(index)
      await settle()
      return hostCalls('showInterstitialAd')
    }
    // The flags start as [true, false, false]. Tab 1 is unset, so the first selection requests an
    // ad and the second does not; tab 0 is set from the start; tab 2 is unset and brings the total
    // to 2.
    expect(await interstitialsAfter(1)).toBe(1)
    expect(await interstitialsAfter(1)).toBe(1)
    expect(await interstitialsAfter(0)).toBe(1)
    expect(await interstitialsAfter(2)).toBe(2)
    expect(main.feedTabFlags).toEqual([true, true, true])
  })

  // Only the first case meets all three conditions: the state is resumed, the host confirms the
  // background, and "/main" is on top. Each other case breaks one of them.
  test.each<[string, number, AppLifecycleState, Scenario, boolean]>([
    ['a return to the main screen', 1, 'resumed', {}, false],
    ['a pause', 0, 'paused', {}, false],
    ['a resume that was not from the background', 0, 'resumed', { background: false }, false],
    ['a failed background question', 0, 'resumed', { adFail: 'isBackground' }, false],
    ['a return with a calculator on top', 0, 'resumed', {}, true],
  ])('%s requests %i interstitials', async (_, interstitials, state, scenario, pageOnTop) => {
    await startMain(scenario)
    main.switchTab(2)
    await settle()
    await closeInterstitial()
    if (pageOnTop) void navigator.to(() => View)
    await settle()
    // Tab 2 has already requested its interstitial, so only the difference from here on belongs to
    // the lifecycle event.
    const before = hostCalls('showInterstitialAd')

    notifyLifecycle(state)
    await settle()
    expect(hostCalls('showInterstitialAd') - before).toBe(interstitials)
    // Tab 2 is selected. An accepted return clears the other two flags, giving [false, false,
    // true]; otherwise they stay as the switch left them, [true, false, true].
    expect(main.interstitialTabFlags).toEqual(interstitials ? [false, false, true] : [true, false, true])
  })
})
