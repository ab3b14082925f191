/*
 * Drives ad controllers against a simulated native bridge and checks which callbacks an event
 * runs, when the ad policy skips an ad, and that a caller still gets its closing callback when the
 * host shows nothing. A test sets the host's answers by method name and finds the calls made in a
 * shared log. Events arrive either through the bridge, which needs the listener of GroMoreUtils
 * running, or directly on its subjects. Bridge, user role and stored preferences are global, so
 * they are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { HostError, installAdHost, SimulatedBridge, type Value } from 'browser_host'
import { GroMoreUtils } from 'veltro_ads'
import { preferences } from '@platform/preference_store'
import { AdUtil } from '@/utils/ad_util'
import { UserRole } from '@/utils/user_role'
import { AdBaseController } from './ad_base_controller'

/**
 * Adds nothing of its own, so what the tests see is the inherited behaviour a page controller
 * gets.
 */
class PageLogic extends AdBaseController {}

/**
 * A fixed reply, undefined for a host that returns no value, or a function that works out the
 * reply and may throw to play a failing host.
 */
type Answer = Value | undefined | ((args: Value) => Value | undefined)
/**
 * Keyed by the method name of the channel; a method without an entry is answered with undefined.
 */
let answers: Record<string, Answer>
let sent: Array<[string, Value]>
/**
 * Controllers to close after the test. They listen to subjects of one shared instance, so one left
 * open would react to events of later tests.
 */
let controllers: PageLogic[]
const ads = GroMoreUtils.instance

/**
 * Replaces the whole store. Values are written as JSON under the pref. prefix, and the store is
 * opened afterwards so that it reads the new contents. A user_info that is already JSON text is
 * therefore encoded twice.
 */
async function store(values: Record<string, unknown>): Promise<void> {
  localStorage.clear()
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  await preferences.open()
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  // The baseline is a host that agrees to show every kind of ad; a test overrides single entries
  // to change that.
  answers = { isOnlySplashAd: false, setIsMember: true, showSplashAd: true, showInterstitialAd: true, showRewardVideoAd: true }
  sent = []
  controllers = []
  const bridge = new SimulatedBridge()
  bridge.registerChannel('veltro_ads', (method, args) => {
    // Recorded before the answer is worked out, so a call whose answer throws is still in the log.
    sent.push([method, args])
    const answer = answers[method]
    return typeof answer === 'function' ? answer(args) : answer
  })
  globalThis.nativeBridge = bridge
  AdUtil.userRole = UserRole.unknown
  await store({})
})

afterEach(() => {
  // Controllers are closed first, while the bridge and the mocks they may use are still in place.
  for (const c of controllers) c.onClose()
  vi.useRealTimers()
  // Removes ad overlays that the simulated host may have left in the document.
  document.body.replaceChildren()
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

/**
 * Runs the start hook by hand, as no page is mounted to do it, and registers the controller for
 * closing after the test.
 */
function started(): PageLogic {
  const logic = new PageLogic()
  logic.onInit()
  controllers.push(logic)
  return logic
}

/**
 * The membership report is left out, so that tests can compare the exact sequence of policy
 * questions and show calls.
 */
const methodsSent = () => sent.map(([m]) => m).filter((m) => m !== 'setIsMember')
/**
 * A timer task runs after the promise callbacks already queued, so pending answers have arrived by
 * then. It needs real timers: under a fake clock it would wait until someone advances the time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Callbacks made here write into one list, so the order across several ads can be compared. The
 * void operator keeps the number returned by push from becoming the callback's result.
 */
function recorder() {
  const order: string[] = []
  const action = (name: string) => () => void order.push(name)
  return { order, action }
}

describe('pending requests', () => {
  type Request = 'splash' | 'interstitial' | 'reward'
  /** Asks for one ad of the kind with id "id"; every callback records its own name. */
  async function request(logic: PageLogic, kind: Request, action: (name: string) => () => void): Promise<void> {
    // Mind the argument order: a splash takes its show callback first, while the other two take
    // the closing callback first.
    if (kind === 'splash') logic.showSplashAdAction(action('onShow'), action('onFinished'), 'id')
    if (kind === 'interstitial') await logic.showInterstitialAction(action('onClose'), action('onLoaded'), action('onShow'), 'id')
    if (kind === 'reward') await logic.showRewardAction(action('onClose'), action('onShow'), 'id')
  }

  // Columns: kind requested, ad type and action of the host event, callbacks expected. Cold and
  // hot splash events both serve a splash request. Empty lists are events that must run nothing
  // even though the id matches, such as a reward being granted, since the reward action waits for
  // the close.
  test.each<[Request, string, string, string[]]>([
    ['splash', 'coldSplashType', 'onShow', ['onShow']],
    ['splash', 'hotSplashType', 'onShow', ['onShow']],
    ['splash', 'coldSplashType', 'onFinished', ['onFinished']],
    ['interstitial', 'interstitialType', 'onLoaded', ['onLoaded']],
    ['interstitial', 'interstitialType', 'onShow', ['onShow']],
    ['interstitial', 'interstitialType', 'onClose', ['onClose']],
    ['reward', 'rewardType', 'onShow', ['onShow']],
    ['reward', 'rewardType', 'onReward', []],
    ['reward', 'rewardType', 'onClose', ['onClose']],
    // A reward video that ends invalid never closes; it counts as closed so nobody waits for good.
    ['reward', 'rewardType', 'onInValid', ['onClose']],
    ['reward', 'feedType', 'onInValid', []],
    ['reward', 'bannerType', 'onLoaded', []],
    ['splash', 'navitiveToOstrel', 'startHotSplashAd', []],
  ])('a %s request: the host event (%s, %s) runs %j of that request only', async (kind, adType, action, expected) => {
    // Carries bridge events on to the subjects the controllers listen to. It is cancelled at the
    // end because the instance is shared, and a leftover listener could deliver later events
    // twice.
    const routing = ads.eventListener()
    const logic = started()
    const { order, action: record } = recorder()
    await request(logic, kind, record)
    await settle()
    const send = (adUUID: string) => (globalThis.nativeBridge as SimulatedBridge).emit('veltro_ads_event', { adType, action, adUUID, argument: {} })
    // The foreign id goes first; a callback run for it would add an extra entry and fail the
    // comparison.
    send('other')
    send('id')
    expect(order).toEqual(expected)
    routing.cancel()
  })

  test('of two subscribed controllers only the one that asked acts', async () => {
    const first = started()
    const second = started()
    const { order, action } = recorder()
    await first.showInterstitialAction(action('first'), () => undefined, () => undefined, 'a')
    await second.showInterstitialAction(action('second'), () => undefined, () => undefined, 'b')
    // Emitted on the subject itself, so no routing from the bridge is needed. Both controllers
    // receive it, and the id decides who acts.
    ads.interstitialOnCloseSubject.emit('b')
    expect(order).toEqual(['second'])
  })

  test('a repeated ad id adds no entry but asks the host again, and its next close runs once', async () => {
    const logic = started()
    const onClose = vi.fn()
    await logic.showInterstitialAction(onClose, () => undefined, () => undefined, 'same')
    ads.interstitialOnCloseSubject.emit('same')
    // This second close is ignored because the entry is already marked closed.
    ads.interstitialOnCloseSubject.emit('same')
    // The new request opens the existing entry again but keeps its first callbacks. The close
    // below therefore runs the original onClose: one run before, one after, two in total with a
    // single entry.
    await logic.showInterstitialAction(() => undefined, () => undefined, () => undefined, 'same')
    ads.interstitialOnCloseSubject.emit('same')
    expect(logic.adActionList).toHaveLength(1)
    expect(methodsSent().filter((m) => m === 'showInterstitialAd')).toHaveLength(2)
    expect(onClose).toHaveBeenCalledTimes(2)
  })

  test('the reward action runs when the video closes, with or without a reward', async () => {
    const logic = started()
    const { order, action } = recorder()
    await logic.showRewardAction(action('open tool'), action('show'), 'r')
    ads.rewardOnShowSubject.emit('r')
    expect(order).toEqual(['show'])
    // No reward event has been sent, so the close alone triggers the action.
    ads.rewardOnCloseSubject.emit('r')
    expect(order).toEqual(['show', 'open tool'])
    expect(sent).toContainEqual(['showRewardVideoAd', { adUUID: 'r', forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true }])
  })

  test('after the close hook events do nothing and the list stays', async () => {
    const logic = started()
    const onFinished = vi.fn()
    logic.showSplashAdAction(() => undefined, onFinished, 's')
    logic.onClose()
    ads.splashOnFinishedSubject.emit('s')
    expect(onFinished).not.toHaveBeenCalled()
    // The entry is still there, so the silence above comes from the ended subscription and not
    // from an emptied list.
    expect(logic.adActionList.map((m) => m.adUUID)).toEqual(['s'])
  })

  test('a failing action neither stops the other controllers nor leaves a rejected promise', async () => {
    const first = started()
    const second = started()
    const later = vi.fn()
    await first.showInterstitialAction(() => {
      throw new Error('broken page')
    }, () => undefined, () => undefined, 'x')
    // Both controllers wait for the same id, so one event reaches both, and an error escaping from
    // the first could keep the second from its turn.
    await second.showInterstitialAction(later, () => undefined, () => undefined, 'x')
    await first.showRewardAction(async () => Promise.reject(new Error('async failure')), () => undefined, 'y')
    ads.interstitialOnCloseSubject.emit('x')
    ads.rewardOnCloseSubject.emit('y')
    // Gives the rejected promise time to surface; if nobody handled it, Vitest would report an
    // unhandled rejection.
    await settle()
    expect(later).toHaveBeenCalledTimes(1)
  })
})

describe('ad policy', () => {
  const member = { user_info: JSON.stringify({ isVip: true }) }
  // A function, so that the expiry lies 60 seconds after the moment the case is set up rather than
  // after the module was loaded.
  const temporaryMember = () => ({ temporary_vip_expire_time: Date.now() + 60_000 })

  // condition, set-up, interstitials and reward videos skipped, feed flag, play-icon flag
  test.each<[string, () => Promise<void> | void, boolean, boolean, boolean]>([
    ['only-splash mode', () => void (answers.isOnlySplashAd = true), true, false, false],
    ['a failing only-splash question', () => void (answers.isOnlySplashAd = () => { throw new HostError('down') }), true, false, false],
    ['a member', () => store(member), true, true, true],
    ['a temporary member', () => store(temporaryMember()), true, true, true],
    ['a blacklisted non-member', () => void (AdUtil.userRole = UserRole.blacklisted), false, false, false],
    ['role unknown', () => undefined, false, true, true],
    ['role natural', () => void (AdUtil.userRole = UserRole.natural), false, true, true],
    ['role paid', () => void (AdUtil.userRole = UserRole.paid), false, true, true],
  ])('%s', async (_label, setUp, skipped, feed, playIcon) => {
    // Finished before the controller starts, so checks made on starting already see the condition.
    await setUp()
    const logic = started()
    const { order, action } = recorder()
    await logic.showInterstitialAction(action('close'), action('loaded'), action('show'), 'i')
    await logic.showRewardAction(action('tool'), action('reward show'), 'r')
    if (skipped) {
      // A skipped ad still runs its callbacks in the order a shown one would: loaded, show, close.
      // The reward video has no loaded step. A failed only-splash question is treated like a yes
      // and skips as well.
      expect(order).toEqual(['loaded', 'show', 'close', 'reward show', 'tool'])
      expect(methodsSent()).not.toContain('showInterstitialAd')
      expect(methodsSent()).not.toContain('showRewardVideoAd')
    } else {
      expect(order).toEqual([])
      // The host is asked about only-splash mode again before each show call, so the answer is not
      // carried over from the first ad.
      expect(methodsSent()).toEqual(['isOnlySplashAd', 'showInterstitialAd', 'isOnlySplashAd', 'showRewardVideoAd'])
    }
    expect(await logic.onCheckShowFeedAd()).toBe(feed)
    // Lets checks still under way write their results before both flags are read.
    await settle()
    expect([logic.isShowFeedAd, logic.isShowPlayIcon]).toEqual([feed, playIcon])
  })

  // The host receives the text 1 or 0, not a boolean. An expiry of 1 lies one millisecond after
  // the epoch and is long past, so that row counts through isVip alone. Broken JSON counts as no
  // membership instead of raising an error.
  test.each([
    [{}, '0'],
    [{ user_info: JSON.stringify({ isVip: true }), temporary_vip_expire_time: 1 }, '1'],
    [{ user_info: '' }, '0'],
    [{ user_info: '{broken' }, '0'],
  ])('with %j the membership reported to the host is "%s"', async (values, reported) => {
    await store(values)
    await started().showInterstitialAction(() => undefined, () => undefined, () => undefined, 'i')
    await settle()
    expect(sent).toContainEqual(['setIsMember', { isMember: reported }])
  })

  test('the checks rebuild the views bound to their ids', async () => {
    const logic = started()
    const rebuilt: string[] = []
    logic.watchId('idShowFeedView', () => rebuilt.push('feed'))
    logic.watchId('idShowPlayIcon', () => rebuilt.push('play'))
    await logic.onCheckShowFeedAd()
    await settle()
    expect(rebuilt).toEqual(['feed', 'play'])
  })
})

describe('no ad leaves the user waiting', () => {
  const refused: Answer = false
  const failing: Answer = () => {
    throw new HostError('E', 'no fill')
  }
  // A missing answer is handled like a refusal, so the callbacks do not wait for an ad nobody
  // confirmed.
  const noValue: Answer = undefined

  test.each([
    ['refused', refused],
    ['failing', failing],
    ['answered with no value', noValue],
  ])('a show call %s counts as an ad that closed at once', async (_label, answer) => {
    answers.showSplashAd = answer
    answers.showInterstitialAd = answer
    answers.showRewardVideoAd = answer
    const logic = started()
    const { order, action } = recorder()
    logic.showSplashAdAction(action('splash show'), action('splash finished'), 's')
    await logic.showInterstitialAction(action('interstitial closed'), action('loaded'), action('show'), 'i')
    await logic.showRewardAction(action('tool'), action('reward show'), 'r')
    await settle()
    // Here only the closing callbacks run, without loaded or show, unlike an ad skipped by policy,
    // which runs them all.
    expect(order).toEqual(['splash finished', 'interstitial closed', 'tool'])
    // A late event for the same ads does not run them twice.
    ads.splashOnFinishedSubject.emit('s')
    ads.interstitialOnCloseSubject.emit('i')
    ads.rewardOnCloseSubject.emit('r')
    expect(order).toHaveLength(3)
  })

  test('a reward video that ends invalid runs the action once, even if a close follows', async () => {
    const logic = started()
    const tool = vi.fn()
    await logic.showRewardAction(tool, () => undefined, 'r')
    ads.rewardOnInValidSubject.emit('r')
    // Checked before the close is sent, to prove that the invalid event itself ran the action.
    expect(tool).toHaveBeenCalledTimes(1)
    ads.rewardOnCloseSubject.emit('r')
    expect(tool).toHaveBeenCalledTimes(1)
  })
})

describe('with the simulated ad host', () => {
  test('each ad runs its callbacks in the order the host reports them', async () => {
    // Installed before the host, so that the host's timers obey the test's clock. The reward video
    // is cut to one second below.
    vi.useFakeTimers()
    const bridge = new SimulatedBridge()
    installAdHost(bridge, { rewardSeconds: 1 })
    globalThis.nativeBridge = bridge
    const routing = ads.eventListener()
    const logic = started()
    const { order, action } = recorder()
    // Throws when the overlay or its button is absent, so each tap also proves that the ad is on
    // screen.
    const tap = (kind: string) => document.querySelector<HTMLElement>(`[data-ad-overlay="${kind}"] button`)!.click()

    logic.showSplashAdAction(action('splash show'), action('splash finished'), 's')
    // Advancing by zero lets the splash request finish and its overlay appear; settle would hang
    // here under the fake clock.
    await vi.advanceTimersByTimeAsync(0)
    tap('splash')
    await logic.showInterstitialAction(action('closed'), action('loaded'), action('shown'), 'i')
    await vi.advanceTimersByTimeAsync(300)
    tap('interstitial')
    await logic.showRewardAction(action('tool'), action('video'), 'r')
    // Covers the one-second video with 300 ms to spare. The video closes without a tap, and its
    // close runs the action.
    await vi.advanceTimersByTimeAsync(1300)

    expect(order).toEqual(['splash show', 'splash finished', 'loaded', 'shown', 'closed', 'video', 'tool'])
    routing.cancel()
  })
})
