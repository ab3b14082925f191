/*
 * Mounts the history page on the app-wide preference store and controller registry, then checks
 * its tabs, its empty text and its reaction to a save. Since the tests share both objects, each
 * starts from a cleared localStorage and ends by removing the controller.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { registry } from '@platform/controller_registry'
import { preferences } from '@platform/preference_store'
import { RecordLogic } from './record_logic'
import { RecordType } from './record_model'
import RecordPage from './record_page.vue'

let wrapper: VueWrapper

beforeEach(async () => {
  localStorage.clear()
  // Seeded before the store opens and the page mounts, so that the first read finds this one
  // body-fat record.
  localStorage.setItem('pref.app_record_4', JSON.stringify([JSON.stringify({ type: 4, value: '22.5', dec: '偏胖', date: '2024-05-01 08:09:10' })]))
  await preferences.open()
  wrapper = mount(RecordPage, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  // The registration outlives the page; left in place, it would carry this test's lists into the
  // next one.
  registry.delete(RecordLogic)
  vi.restoreAllMocks()
})

test('registers the history for good and shows one tab per kind', () => {
  expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['基础', '科学', '分数', 'BMI计算器', '体脂计算器'])
  expect(registry.isRegistered(RecordLogic)).toBe(true)
  expect(wrapper.text()).toContain('暂时没有计算记录~')
})

test('a saved record appears at once in its list; a body-fat badge carries "%"', async () => {
  const logic = registry.find(RecordLogic)
  logic.saveRecord(RecordType.basic, '3', '1+2')
  await flushPromises()
  const rows = wrapper.findAll('[data-testid="record-row"]')
  // The row's text runs together: badge '3' followed by formula '1+2' gives '31+2'.
  expect(rows.map((r) => r.text())).toEqual([expect.stringContaining('31+2')])
  expect(wrapper.text()).toContain('我们将为您保存最新50条计算记录')

  await wrapper.findAll('[role="tab"]')[4].trigger('click')
  // Index 4 is the body-fat tab. The check is retried until the seeded row shows, so it does not
  // depend on how long the tab change takes.
  await vi.waitFor(() => expect(wrapper.findAll('[data-testid="record-row"]').map((r) => r.text())).toContain('22.5%偏胖2024-05-01 08:09:10'))
})
