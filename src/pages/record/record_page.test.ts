/*
 * Mounts the history page over the real preference store and the shared record history, then reads
 * back the tabs and rows it draws. Every test begins with local storage holding a single body-fat
 * record and reopens the preferences on it. Records saved during a test go through the calculator
 * or the shared history, not through the page, so the rows show what the page picks up by itself.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { registry } from '@platform/controller_registry'
import { preferences } from '@platform/preference_store'
import { ComputeCalculatorNormalLogic } from '@/pages/compute_calculator/compute_calculator_normal_logic'
import { keyAccessibleName } from '@/pages/compute/widget/calculator_key_style'
import { DeviceManager } from '@/utils/device_manager'
import { appRecords } from './app_records'
import { RecordLogic } from './record_logic'
import { RecordType } from './record_model'
import RecordPage from './record_page.vue'

let wrapper: VueWrapper | undefined

beforeEach(async () => {
  localStorage.clear()
  // Encoded twice: the key holds a JSON list whose entries are themselves JSON texts.
  localStorage.setItem('pref.app_record_4', JSON.stringify([JSON.stringify({ type: 4, value: '22.5', dec: '偏胖', date: '2024-05-01 08:09:10' })]))
  await preferences.open()
})

const showPage = () => (wrapper = mount(RecordPage, { attachTo: document.body }))
const rows = () => wrapper!.findAll('[data-testid="record-row"]').map((r) => r.text())

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The registration outlives the unmounted page. Left in place, it would break the first test's
  // check that no RecordLogic exists yet if that test ran later.
  registry.delete(RecordLogic)
  vi.restoreAllMocks()
})

test('a result a calculator saved before the history tab was ever built is listed when it is', async () => {
  vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
  const calculator = new ComputeCalculatorNormalLogic()
  for (const name of ['1', '加', '2', '等于']) calculator.insert(calculator.keyList.find((k) => keyAccessibleName(k) === name)!)
  expect(registry.isRegistered(RecordLogic)).toBe(false)

  showPage()
  await flushPromises()
  // A row's text runs its parts together: the value "3" followed by the formula "1+2" reads
  // "31+2".
  expect(rows()).toEqual([expect.stringContaining('31+2')])
})

test('registers the history for good and shows one tab per kind', () => {
  showPage()
  expect(wrapper!.findAll('[role="tab"]').map((t) => t.text())).toEqual(['基础', '科学', '分数', 'BMI计算器', '体脂计算器'])
  expect(registry.isRegistered(RecordLogic)).toBe(true)
  expect(wrapper!.text()).toContain('暂时没有计算记录~')
})

test('a saved record appears at once in its list; a body-fat badge carries "%"', async () => {
  showPage()
  appRecords.save(RecordType.basic, '3', '1+2')
  await flushPromises()
  expect(rows()).toEqual([expect.stringContaining('31+2')])
  expect(wrapper!.text()).toContain('我们将为您保存最新50条计算记录')

  await wrapper!.findAll('[role="tab"]')[4].trigger('click')
  // Tab 4 is body fat, whose row comes from the stored record: "22.5", the added "%", the grade,
  // then the date.
  await vi.waitFor(() => expect(rows()).toContain('22.5%偏胖2024-05-01 08:09:10'))
})
