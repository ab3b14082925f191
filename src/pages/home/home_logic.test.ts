import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installAdHost, SimulatedBridge, type Scenario } from 'browser_host'
import { GroMoreUtils } from 'veltro_ads'
import { navigator } from '@platform/navigator'
import { preferences } from '@platform/preference_store'
import { QvToolType } from '@/pages/compute/manager/calculator_manager'
import type { MenusItem } from '@/widgets/f_wdigets/menus_item'
import { QvHomeLogic } from './home_logic'

vi.mock('@/pages/compute_calculator/compute_calculator_normal_page.vue', () => ({ default: defineComponent({ name: 'NormalStub', render: () => null }) }))
vi.mock('@/pages/compute_calculator/compute_calculator_scientific_page.vue', () => ({ default: defineComponent({ name: 'ScientificStub', render: () => null }) }))
vi.mock('@/pages/compute_calculator/compute_calculator_fraction_page.vue', () => ({ default: defineComponent({ name: 'FractionStub', render: () => null }) }))
vi.mock('@/pages/compute_health/compute_health_bmi_page.vue', () => ({ default: defineComponent({ name: 'BmiStub', render: () => null }) }))
vi.mock('@/pages/compute_health/compute_health_body_fat_page.vue', () => ({ default: defineComponent({ name: 'BodyFatStub', render: () => null }) }))
vi.mock('@/pages/compute_relatives_name/compute_relatives_name_page.vue', () => ({ default: defineComponent({ name: 'RelativesNameStub', render: () => null }) }))
vi.mock('@/pages/compute_transform/compute_transform_page.vue', () => ({ default: defineComponent({ name: 'TransformStub', render: () => null }) }))
vi.mock('@/pages/compute_aa_payment/compute_aa_payment_page.vue', () => ({ default: defineComponent({ name: 'AaPaymentStub', render: () => null }) }))
vi.mock('@/pages/compute_exchange_rate/compute_exchange_rate_page.vue', () => ({ default: defineComponent({ name: 'ExchangeRateStub', render: () => null }) }))

const View = defineComponent({ render: () => null })
const ads = GroMoreUtils.instance
let bridge: SimulatedBridge
let home: QvHomeLogic

/** The home controller over the simulated host; a reward video loads only when the test closes it. */
async function startHome(scenario: Scenario = {}, stored: Record<string, unknown> = {}): Promise<void> {
  localStorage.clear()
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  await preferences.open()
  bridge = new SimulatedBridge()
  installAdHost(bridge, { adLoadMs: 600_000, ...scenario })
  globalThis.nativeBridge = bridge
  home = new QvHomeLogic()
  home.onInit()
}

const rewardRequests = () => bridge.calls.filter((c) => c === 'veltro_ads.showRewardVideoAd').length
const item = (title: string): MenusItem => [...home.basicTools, ...home.healthTools, ...home.tools].find((i) => i.title === title)!
const opened = () => navigator.stack.value.length - 1

// The membership check loads with the first ad asked for; loaded once here, so that each case
// waits only for its own steps.
beforeAll(() => import('@/utils/user_util'))

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  navigator.setRoutes([{ name: '/main', page: () => View }])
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
    expect(navigator.current!.view.name).toBe('NormalStub')
    expect(rewardRequests()).toBe(0)
  })

  test.each([
    ['科学计算器', undefined],
    ['分数计算器', undefined],
    ['BMI计算器', undefined],
    ['体脂计算器', undefined],
    ['长度转换', QvToolType.convLength],
    ['速度转换', QvToolType.convSpeed],
    ['时间转换', QvToolType.convTime],
    ['AA收款', undefined],
    ['汇率换算', undefined],
    ['亲戚称呼', undefined],
    ['温度转换', QvToolType.convTemperature],
    ['重量转换', QvToolType.convWeight],
  ])('"%s" opens only when its reward video closes', async (title, toolType) => {
    const showReward = vi.spyOn(ads, 'showRewardVideoAd')
    await startHome()
    home.itemOnTap(item(title))
    await flushPromises()
    expect(rewardRequests()).toBe(1)
    expect(opened()).toBe(0)

    ads.rewardOnCloseSubject.emit(showReward.mock.calls[0][0])
    await flushPromises()
    expect(opened()).toBe(1)
    expect(navigator.current!.arguments).toBe(toolType)
    if (toolType !== undefined) expect(navigator.current!.view.name).toBe('TransformStub')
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
    for (let i = 0; i < 3; i++) home.itemOnTap(item('长度转换'))
    await flushPromises()
    expect(showReward).toHaveBeenCalledTimes(1)
    ads.rewardOnCloseSubject.emit(showReward.mock.calls[0][0])
    await flushPromises()
    expect(opened()).toBe(1)
    navigator.back()
    home.itemOnTap(item('长度转换'))
    await flushPromises()
    expect(showReward).toHaveBeenCalledTimes(2)
  })

  test('a back press while the video is on its way cancels the open; the dropped taps of a burst wait for nothing', async () => {
    const showReward = vi.spyOn(ads, 'showRewardVideoAd')
    await startHome()
    for (let i = 0; i < 3; i++) home.itemOnTap(item('长度转换'))
    await flushPromises()
    expect(navigator.backPressed()).toBe('cancelled')
    expect(navigator.backPressed()).toBe('root')
    ads.rewardOnCloseSubject.emit(showReward.mock.calls[0][0])
    await flushPromises()
    expect(opened()).toBe(0)
  })
})
