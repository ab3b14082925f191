import { afterEach, expect, test } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { navigator } from '@platform/navigator'
import { registry } from '@platform/controller_registry'
import RouteView from '@platform/route_view.vue'
import { WmIncomeLogic } from '@/pages/compute_income/wm_income_logic'
import WmTaxPage from './wm_tax_page.vue'

let screen: VueWrapper | undefined

afterEach(() => {
  while (navigator.back()) continue
  screen?.unmount()
})

test('ten switches between the tabs leave no controller behind, in the registry or with the route', async () => {
  navigator.setRoutes([{ name: '/tax', page: () => WmTaxPage }])
  await navigator.offAllNamed('/tax')
  screen = mount(RouteView, { attachTo: document.body })
  await flushPromises()
  const scope = navigator.current!.scope
  const held = () => [registry.size, scope.members.length, scope.waiting.length]
  const tab = (i: number) => screen!.findAll('[role="tab"]')[i].trigger('click').then(flushPromises)
  // Every tab once, so what the app keeps for good (the feed slots' controller) is there.
  for (const i of [1, 2, 0]) await tab(i)
  const onSalaryTab = held()

  for (const i of [1, 2, 1, 0, 2, 0, 1, 2, 2, 0]) await tab(i)
  expect(held()).toEqual(onSalaryTab)
  expect(registry.isRegistered(WmIncomeLogic)).toBe(false)

  // A form's controller is there while its tab shows, and one at a time.
  await tab(1)
  await tab(2)
  expect(registry.find(WmIncomeLogic).detailType).toBe(2)
  expect(held()).toEqual([onSalaryTab[0] + 1, onSalaryTab[1] + 1, 0])
})
