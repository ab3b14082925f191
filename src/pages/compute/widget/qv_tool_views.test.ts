/*
 * Mounts the relatives-name and body-fat views in the document body and drives them through their
 * DOM, as a user would. The views find their controllers in the shared registry, which outlives a
 * single mount; the first test relies on this and the cleanup has to undo it.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { registry } from '@platform/controller_registry'
import { DeviceManager } from '@/utils/device_manager'
import { QvBodyFatLogic } from './qv_body_fat_logic'
import QvBodyFatWidget from './qv_body_fat_widget.vue'
import { QvRelativesNameLogic } from './qv_relatives_name_logic'
import QvRelativesNameWidget from './qv_relatives_name_widget.vue'

// The two views the tool host mounts: they stand alone, with their own controllers.
beforeEach(() => {
  vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  // A controller left registered would carry its typed chain or values into the next test.
  registry.delete(QvRelativesNameLogic)
  registry.delete(QvBodyFatLogic)
  vi.restoreAllMocks()
})

test('the relatives-name view needs no props, and a rebuilt view shows the chain it had', async () => {
  const first = mount(QvRelativesNameWidget, { attachTo: document.body })
  for (const face of ['父', '兄']) await first.get(`button[aria-label="${face}"]`).trigger('click')
  expect(first.get('[data-testid="result"]').text()).toBe('伯父')
  // Unmounting must not drop the controller: the second mount presses no key and still shows the
  // chain and its term.
  first.unmount()
  const again = mount(QvRelativesNameWidget, { attachTo: document.body })
  expect(again.get('[data-testid="formula"]').text()).toBe('爸爸的哥哥')
  expect(again.get('[data-testid="result"]').text()).toBe('伯父')
  again.unmount()
})

test('"计算" of the body-fat view hands the BMI of its start values to onResult', async () => {
  const onResult = vi.fn()
  const view = mount(QvBodyFatWidget, { props: { onResult }, attachTo: document.body })
  await flushPromises()
  expect(view.findAll('[data-testid="ruler-value"]').map((c) => c.text())).toEqual(['175 cm', '70 kg'])
  await view.get('.wm-pill').trigger('pointerup')
  // 70 kg at 1.75 m gives 70 / 3.0625 = 22.857142857142858, so the callback receives the unrounded
  // number.
  expect(onResult).toHaveBeenCalledExactlyOnceWith(22.857142857142858)
  view.unmount()
})
