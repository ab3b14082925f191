/*
 * Tests the calculator index controller over a simulated native bridge: the interstitial requested
 * at start, and the tab selection shared by taps and swipes. The ad channel logs each method name
 * in sent, which is renewed for every test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { SimulatedBridge } from 'browser_host'
import { preferences } from '@platform/preference_store'
import { AdUtil } from '@/utils/ad_util'
import { UserRole } from '@/utils/user_role'
import { CalculatorIndexLogic } from './calculator_index_logic'

let sent: string[]

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  sent = []
  const bridge = new SimulatedBridge()
  bridge.registerChannel('veltro_ads', (method) => {
    sent.push(method)
    return method === 'isOnlySplashAd' ? false : true
  })
  globalThis.nativeBridge = bridge
  AdUtil.userRole = UserRole.natural
  localStorage.clear()
  // Opened after the clear, so the preferences start from empty storage.
  await preferences.open()
})

afterEach(() => {
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

test('opening the page requests exactly one interstitial', async () => {
  const logic = new CalculatorIndexLogic()
  logic.onInit()
  // onInit does not wait for the ad request, so the test polls until it reaches the bridge.
  await vi.waitFor(() => expect(sent).toContain('showInterstitialAd'))
  expect(sent.filter((m) => m === 'showInterstitialAd')).toHaveLength(1)
  logic.onClose()
})

test('the selected tab follows taps and swipes, and each change rebuilds', () => {
  const logic = new CalculatorIndexLogic()
  const rebuilt = vi.fn()
  // The logic calls update without an id, and a watcher of titleBar must still be told.
  logic.watchId('titleBar', rebuilt)
  // Stubbed because no page view is attached; only the arguments matter.
  const slide = vi.spyOn(logic.pageController, 'animateToPage').mockResolvedValue()
  logic.onTapTab(1)
  expect([logic.tabIndex, slide.mock.calls[0][0], slide.mock.calls[0][1]]).toEqual([1, 1, 300])
  logic.onPageChanged(0)
  expect(logic.tabIndex).toBe(0)
  expect(rebuilt).toHaveBeenCalledTimes(2)
})
