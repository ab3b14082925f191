/*
 * Mounts the calculator index and its keypads in a DOM over a simulated host bridge. The cases
 * check that the second keypad is built only when its tab is tapped, and that a keypad's formula
 * outlives its widget. Controllers sit in a shared registry, so each case must unmount its widgets
 * and delete them.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { SimulatedBridge } from 'browser_host'
import type { Controller } from '@platform/controller'
import { registry, type ControllerType } from '@platform/controller_registry'
import { preferences } from '@platform/preference_store'
import { QvCalculatorNormalLogic } from '@/pages/compute/widget/calculator_normal_logic'
import { QvCalculatorScientificLogic } from '@/pages/compute/widget/calculator_scientific_logic'
import QvCalculatorNormalWidget from '@/pages/compute/widget/calculator_normal_widget.vue'
import { DeviceManager } from '@/utils/device_manager'
import { CalculatorIndexLogic } from './calculator_index_logic'
import CalculatorIndexView from './calculator_index_view.vue'

const wrappers: VueWrapper[] = []

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
  const bridge = new SimulatedBridge()
  // Answers false to isOnlySplashAd and true to any other method on the ads channel.
  bridge.registerChannel('veltro_ads', (method) => method !== 'isOnlySplashAd')
  globalThis.nativeBridge = bridge
  await preferences.open()
})

afterEach(async () => {
  // The page asks for an interstitial as it starts, and the membership check loads its code
  // then: it lands before the case ends.
  await vi.dynamicImportSettled()
  // The splice empties the shared list as it hands the wrappers over, so the next case starts with
  // none.
  for (const w of wrappers.splice(0)) w.unmount()
  // Unmounting alone can leave a controller registered, as the last case relies on; without the
  // delete, its state would leak into the next case.
  for (const type of [CalculatorIndexLogic, QvCalculatorNormalLogic, QvCalculatorScientificLogic] as ControllerType<Controller>[]) registry.delete(type)
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

function mounted<T>(component: T): VueWrapper {
  const wrapper = mount(component as never, { attachTo: document.body })
  wrappers.push(wrapper)
  return wrapper
}

/**
 * Pairs each tab's text with whether its inline style is bold, which is how the selected tab is
 * told apart.
 */
const tabWeights = (w: VueWrapper) => w.findAll('.calculator-index__tabs .ui-text').map((t) => [t.text(), t.attributes('style')?.includes('font-weight: 700')])

test('a tapped tab is drawn selected and its keypad is built', async () => {
  const page = mounted(CalculatorIndexView)
  expect(tabWeights(page)).toEqual([
    ['数学计算器', true],
    ['科学计算器', false],
  ])
  // The scientific controller registers when its keypad is first built, so its absence shows that
  // the page does not build both tabs at once.
  expect(registry.isRegistered(QvCalculatorScientificLogic)).toBe(false)

  await page.findAll('.calculator-index__tabs .ui-click')[1].trigger('click')
  await flushPromises()
  expect(tabWeights(page)).toEqual([
    ['数学计算器', false],
    ['科学计算器', true],
  ])
  expect(registry.isRegistered(QvCalculatorScientificLogic)).toBe(true)
})

test('a keypad built again while its controller is registered shows the same formula', async () => {
  const first = mounted(QvCalculatorNormalWidget)
  for (const name of ['7', '加', '8']) await first.get(`button[aria-label="${name}"]`).trigger('click')
  first.unmount()
  // The only wrapper is already unmounted; dropping it keeps the cleanup from unmounting it a
  // second time.
  wrappers.splice(0)
  const again = mounted(QvCalculatorNormalWidget)
  // The new widget was given no taps, so 7+8 can come only from the controller that stayed in the
  // registry.
  expect(again.get('[data-testid="formula"]').text()).toBe('7+8')
})
