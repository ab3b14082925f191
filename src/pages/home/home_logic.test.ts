/*
 * Checks when a tool tile on the home page opens its page: at once, or only after a reward video
 * closes. Each case starts a fresh home controller over a simulated host, taps tiles, and then
 * looks at the navigator stack and the ad requests the bridge recorded. A video never ends by
 * itself here; the test emits its close event with the value the request was made with. Navigator
 * and ads are shared between cases, so the cleanup has to end waiting opens and pop pages.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installAdHost, SimulatedBridge, type Scenario } from 'browser_host'
import { GroMoreUtils } from 'veltro_ads'
import { navigator } from '@platform/navigator'
import { preferences } from '@platform/preference_store'
import { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import { AppPages } from '@/routes/app_pages'
import type { MenusItem } from '@/widgets/f_wdigets/menus_item'
import { QvHomeLogic } from './home_logic'

const View = defineComponent({ render: () => null })
const ads = GroMoreUtils.instance
let bridge: SimulatedBridge
let home: QvHomeLogic

/** The home controller over the simulated host; a reward video loads only when the test closes it. */
async function startHome(scenario: Scenario = {}, stored: Record<string, unknown> = {}): Promise<void> {
  localStorage.clear()
  // Stored values are written as JSON under the pref. prefix before the preferences open, so that
  // they are there when the controller starts.
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  await preferences.open()
  bridge = new SimulatedBridge()
  // Ten minutes of load time keeps a video from arriving during a case. The scenario is spread
  // last, so a case can override this.
  installAdHost(bridge, { adLoadMs: 600_000, ...scenario })
  globalThis.nativeBridge = bridge
  home = new QvHomeLogic()
  home.onInit()
}

const rewardRequests = () => bridge.calls.filter((c) => c === 'veltro_ads.showRewardVideoAd').length
/**
 * Looks through all three tile lists; the title must exist, or the tap receives undefined.
 */
const item = (title: string): MenusItem => [...home.basicTools, ...home.healthTools, ...home.tools].find((i) => i.title === title)!
/**
 * The main page stays at the bottom of the stack and is not counted.
 */
const opened = () => navigator.stack.value.length - 1

// The membership check loads with the first ad asked for; loaded once here, so that each case
// waits only for its own steps.
beforeAll(() => import('@/utils/user_util'))

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  // The app's own route names, each over a blank page.
  navigator.setRoutes(AppPages.pages.map(({ name }) => ({ name, page: () => View })))
  // Leaves the main page alone on the stack, which opened() relies on for its count.
  await navigator.offAllNamed('/main')
})

afterEach(() => {
  home.onClose()
  // Opens whose video never closed still wait; a back press ends each.
  while (navigator.backPressed() === 'cancelled') continue
  while (navigator.back()) continue
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

describe('QvHomeLogic.itemOnTap', () => {
  test('"基础计算器" opens at once, with no ad', async () => {
    await startHome()
    home.itemOnTap(item('基础计算器'))
    await flushPromises()
    expect(opened()).toBe(1)
    expect(navigator.current!.name).toBe('/compute/calculator/normal')
    expect(rewardRequests()).toBe(0)
  })

  test.each([
    ['科学计算器', '/compute/calculator/scientific', undefined],
    ['分数计算器', '/compute/calculator/fraction', undefined],
    ['BMI计算器', '/compute/health/bmi', undefined],
    ['体脂计算器', '/compute/health/bodyFat', undefined],
    ['长度转换', '/compute/transform', QvToolType.convLength],
    ['速度转换', '/compute/transform', QvToolType.convSpeed],
    ['时间转换', '/compute/transform', QvToolType.convTime],
    ['AA收款', '/compute/aa/payment', undefined],
    ['汇率换算', '/compute/exchange/rate', undefined],
    ['亲戚称呼', '/compute/relatives/name', undefined],
    ['温度转换', '/compute/transform', QvToolType.convTemperature],
    ['重量转换', '/compute/transform', QvToolType.convWeight],
  ])('"%s" opens %s only when its reward video closes', async (title, route, toolType) => {
    // The spy still calls through; it is there to record the first argument, which the close event
    // must carry to match this request.
    const showReward = vi.spyOn(ads, 'showRewardVideoAd')
    await startHome()
    home.itemOnTap(item(title))
    await flushPromises()
    expect(rewardRequests()).toBe(1)
    // The request has reached the host, yet no page may open before the close event.
    expect(opened()).toBe(0)

    ads.rewardOnCloseSubject.emit(showReward.mock.calls[0][0])
    await flushPromises()
    expect(opened()).toBe(1)
    // The transform page is shared by several tiles, so the tool type travels as its argument;
    // tools with a route of their own pass none.
    expect([navigator.current!.name, navigator.current!.arguments]).toEqual([route, toolType])
  })

  // Declared with `route()`, a gated tool would open from the address bar past its video.
  test('every tile opens a tool route, which the address bar neither shows nor opens', async () => {
    await startHome()
    const tiles = [...home.basicTools, ...home.healthTools, ...home.tools]
    const routes: Array<[string, string | undefined, boolean | undefined]> = []
    for (const tile of tiles) {
      // Calls the tile's own action instead of itemOnTap, so no video stands between the tap and
      // the page.
      tile.onTap()
      await flushPromises()
      // Unless exactly one page opened, the name stays undefined and the comparison below fails
      // for that tile.
      const name = opened() === 1 ? navigator.current!.name : undefined
      routes.push([tile.title, name, AppPages.pages.find((route) => route.name === name)?.addressable])
      navigator.back()
    }
    expect(routes).toEqual(tiles.map((tile) => [tile.title, expect.any(String), false]))
  })

  test.each<[string, Scenario, Record<string, unknown>]>([
    ['only-splash mode', { onlySplash: true }, {}],
    ['a member', {}, { user_info: JSON.stringify({ isVip: true }) }],
  ])('for %s a gated tile opens at once', async (_, scenario, stored) => {
    await startHome(scenario, stored)
    home.itemOnTap(item('科学计算器'))
    await flushPromises()
    expect(opened()).toBe(1)
    expect(rewardRequests()).toBe(0)
  })

  test('a burst of taps on a gated tile plays one video and opens one page; the next tap plays again', async () => {
    const showReward = vi.spyOn(ads, 'showRewardVideoAd')
    await startHome()
    // The three taps run without a pause, so the second and third arrive while the first is still
    // waiting for its video.
    for (let i = 0; i < 3; i++) home.itemOnTap(item('长度转换'))
    await flushPromises()
    expect(showReward).toHaveBeenCalledTimes(1)
    ads.rewardOnCloseSubject.emit(showReward.mock.calls[0][0])
    await flushPromises()
    expect(opened()).toBe(1)
    navigator.back()
    home.itemOnTap(item('长度转换'))
    await flushPromises()
    // Two calls in total: the finished open no longer blocks the tile, and the earlier video does
    // not count for the new tap.
    expect(showReward).toHaveBeenCalledTimes(2)
  })

  test('a back press while the video is on its way cancels the open; the dropped taps of a burst wait for nothing', async () => {
    const showReward = vi.spyOn(ads, 'showRewardVideoAd')
    await startHome()
    for (let i = 0; i < 3; i++) home.itemOnTap(item('长度转换'))
    await flushPromises()
    expect(navigator.backPressed()).toBe('cancelled')
    // A single press clears the wait, so the second already finds the root. Had the dropped taps
    // waited too, it would be cancelled again.
    expect(navigator.backPressed()).toBe('root')
    // The close event arrives after the cancel and must no longer open the page.
    ads.rewardOnCloseSubject.emit(showReward.mock.calls[0][0])
    await flushPromises()
    expect(opened()).toBe(0)
  })
})
