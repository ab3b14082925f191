/*
 * Mounts the feed slot and the play icon and checks when each one shows and how it is drawn. A
 * test normally calls start() first, which fills the preferences, installs the simulated ad host
 * and registers the main controller. It then mounts a widget, changes the controller's flags, has
 * it update and flushes pending promises before reading the DOM. The controller, the bridge and
 * the ad role outlive a single test, so the hooks around each test set or clear them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installAdHost, SimulatedBridge, type AdHostState } from 'browser_host'
import { registry } from '@platform/controller_registry'
import { preferences } from '@platform/preference_store'
import { AdBaseController } from '@/common/ad_base_controller'
import { EdgeInsets } from '@/brick/widget/geometry'
import { QvMainLogic } from '@/pages/main/main_logic'
import { AdUtil } from '@/utils/ad_util'
import { UserRole } from '@/utils/user_role'
import FFeedWidget from './f_feed_widget.vue'
import FPlayIconWidget from './f_play_icon_widget.vue'

/**
 * Inherits the same ad flags as the main controller but is registered under its own class, so a
 * widget that followed just any ad controller would be caught.
 */
class OtherLogic extends AdBaseController {}

let host: AdHostState
let main: QvMainLogic
const wrappers: VueWrapper[] = []

/**
 * The values are in localStorage before the preferences open. Each is JSON-encoded here, so a
 * preference whose text is itself JSON, such as user_info, must be passed in already stringified
 * and is encoded twice.
 */
async function start(stored: Record<string, unknown> = {}) {
  localStorage.clear()
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  await preferences.open()
  const bridge = new SimulatedBridge()
  host = installAdHost(bridge, { feedRenderMs: 60_000 })
  globalThis.nativeBridge = bridge
  // The flags are set by each test itself, not by the start-up chain of the ready hook.
  vi.spyOn(QvMainLogic.prototype, 'onReady').mockImplementation(() => undefined)
  vi.spyOn(QvMainLogic.prototype, 'onLoadCurrentChannel').mockResolvedValue(undefined)
  // The spies sit on the prototype and are set first, so this instance has both methods stubbed by
  // the time it is registered.
  main = registry.put(new QvMainLogic(), { permanent: true })
}

/**
 * Records the wrapper so that afterEach unmounts it even when an assertion fails midway. The casts
 * let one call take either component, at the price that props are not type-checked.
 */
function mountIt(component: typeof FFeedWidget | typeof FPlayIconWidget, props: Record<string, unknown> = {}): VueWrapper {
  const wrapper = mount(component as typeof FFeedWidget, { props: props as never, attachTo: document.body })
  wrappers.push(wrapper)
  return wrapper
}

/** The main controller's flags as its ready hook and tab switches set them. */
async function mainChecks(feedTabs?: boolean[]) {
  if (feedTabs) main.feedTabFlags.splice(0, 3, ...feedTabs)
  await main.onCheckShowFeedAd()
  // The widgets redraw, and a new slot finishes its own id request and check, in later microtasks;
  // without the flush the assertions would read the old DOM.
  await flushPromises()
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  // The role is static state and one test sets it to blacklisted, so it is put back before each
  // test.
  AdUtil.userRole = UserRole.natural
})

afterEach(() => {
  // Taking the wrappers out with splice empties the shared list, so none is unmounted again after
  // the next test. Widgets go before the controllers they follow.
  for (const w of wrappers.splice(0)) w.unmount()
  registry.delete(QvMainLogic)
  registry.delete(OtherLogic)
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

/**
 * The empty modifier is excluded, so a feed widget that is in place with nothing in its slot
 * counts as having no slot box.
 */
const slotBox = (w: VueWrapper) => w.find('.feed-ads-page:not(.feed-ads-page--empty)')

describe('FFeedWidget', () => {
  test('follows the main feed flag; each time it turns visible it gets a new slot and id', async () => {
    await start()
    const wrapper = mountIt(FFeedWidget)
    await flushPromises()
    expect(wrapper.find('.f-feed-widget').exists()).toBe(false)

    await mainChecks()
    expect(slotBox(wrapper).exists()).toBe(true)
    // A copy, because the host's set changes as slots come and go. The update that follows leaves
    // the flag as it was, so the slot must keep its id rather than be built anew.
    const first = [...host.feeds.registered]
    main.update(['idShowFeedView'])
    await flushPromises()
    expect([...host.feeds.registered]).toEqual(first)

    main.isShowFeedAd = false
    main.update(['idShowFeedView'])
    await flushPromises()
    expect(wrapper.find('.f-feed-widget').exists()).toBe(false)
    expect(host.feeds.views.size).toBe(0)

    main.isShowFeedAd = true
    main.update(['idShowFeedView'])
    await flushPromises()
    // A size of one shows that the first slot's id was given up when it was hidden, not merely
    // joined by a second one.
    expect(host.feeds.registered.size).toBe(1)
    expect([...host.feeds.registered]).not.toEqual(first)
  })

  test('with a tab index it stays hidden until that tab has been selected', async () => {
    await start()
    const wrapper = mountIt(FFeedWidget, { tabIndex: 1 })
    await mainChecks()
    // The general flag is already on here, so only the flag of tab 1 can be holding the slot back.
    expect(main.isShowFeedAd).toBe(true)
    expect(wrapper.find('.f-feed-widget').exists()).toBe(false)
    main.feedTabFlags[1] = true
    main.update(['idShowFeedView'])
    await flushPromises()
    expect(slotBox(wrapper).exists()).toBe(true)
  })

  test('for a member it stays in place but its slot is empty, while play icons show', async () => {
    await start({ user_info: JSON.stringify({ isVip: true }) })
    const feed = mountIt(FFeedWidget)
    const icon = mountIt(FPlayIconWidget, { assetName: 'assets/images/home_icon_play.webp', width: 12 })
    await mainChecks()
    expect(feed.find('.f-feed-widget').exists()).toBe(true)
    // The slot's own check refuses members, which empties it although the main controller's flag
    // keeps the widget around it.
    expect(slotBox(feed).exists()).toBe(false)
    expect(icon.find('img').exists()).toBe(true)
  })

  test('the flags of another controller count for nothing', async () => {
    await start()
    const other = registry.put(new OtherLogic())
    const feed = mountIt(FFeedWidget)
    const icon = mountIt(FPlayIconWidget, { assetName: 'a.png', width: 12 })
    await other.onCheckShowFeedAd()
    await flushPromises()
    // Proves that the other controller's flags really are on; otherwise the widgets below could be
    // hidden simply because nothing had been switched on.
    expect(other.isShowFeedAd && other.isShowPlayIcon).toBe(true)
    expect(feed.html()).not.toContain('f-feed-widget')
    expect(icon.find('img').exists()).toBe(false)
    other.onClose()
  })

  test('draws the padding around a clip of the given radius', async () => {
    await start()
    const wrapper = mountIt(FFeedWidget, { radius: 8, padding: EdgeInsets.only({ bottom: 10 }) })
    await mainChecks()
    const { paddingTop, paddingBottom } = wrapper.find<HTMLElement>('.f-feed-widget').element.style
    expect([paddingTop, paddingBottom]).toEqual(['0px', '10px'])
    expect(wrapper.find<HTMLElement>('.f-feed-widget__clip').element.style.borderRadius).toBe('8px')
  })

  test('without a main controller nothing shows', () => {
    // start() is left out on purpose: no main controller is registered, and only a bridge is
    // supplied.
    globalThis.nativeBridge = new SimulatedBridge()
    expect(mountIt(FFeedWidget).find('.f-feed-widget').exists()).toBe(false)
    expect(mountIt(FPlayIconWidget, { assetName: 'a.png', width: 12 }).find('img').exists()).toBe(false)
  })
})

describe('FPlayIconWidget', () => {
  test('shows when the main controller rebuilds "idShowPlayIcon" with its flag on', async () => {
    await start()
    const icon = mountIt(FPlayIconWidget, { assetName: 'assets/images/home_icon_play.webp', width: 12, padding: EdgeInsets.only({ right: 8 }) })
    main.isShowPlayIcon = true
    // Setting the flag alone redraws nothing, even after a flush; the icon reads it again when its
    // update id is announced.
    await flushPromises()
    expect(icon.find('img').exists()).toBe(false)
    main.update(['idShowPlayIcon'])
    await flushPromises()
    const img = icon.find<HTMLImageElement>('img')
    expect(img.attributes('src')).toContain('assets/images/home_icon_play.webp')
    expect(img.element.style.width).toBe('12px')
    // CSS order is top, right, bottom, left, so a right inset of 8 comes second.
    expect(icon.find<HTMLElement>('.f-play-icon').element.style.padding).toBe('0px 8px 0px 0px')
  })

  test('a colour tints the icon through its shape', async () => {
    await start()
    const icon = mountIt(FPlayIconWidget, { assetName: 'icon.png', width: 16, color: 0xff6759d4 })
    await mainChecks()
    // Only a decoration beside its button's label: a reader hears nothing of it.
    const tinted = icon.find<HTMLElement>('.f-play-icon__image')
    // The colour is ARGB: after the opaque ff, the bytes 67, 59 and d4 are 103, 89 and 212. The
    // tinted form is drawn without an img element, hence the check below.
    expect([tinted.element.style.backgroundColor, tinted.attributes('role')]).toEqual(['rgb(103, 89, 212)', undefined])
    expect(icon.find('img').exists()).toBe(false)
  })

  test('hidden in only-splash mode and for blacklisted users', async () => {
    await start()
    const icon = mountIt(FPlayIconWidget, { assetName: 'a.png', width: 12 })
    // Set before the checks run, since they decide the flag; under the natural role the same
    // checks do show an icon.
    AdUtil.userRole = UserRole.blacklisted
    await mainChecks()
    expect(icon.find('img').exists()).toBe(false)
  })
})
