/*
 * Opens health result dialogs in a mounted route view and checks what the card shows, what the
 * navigator's stack holds and what is saved. The graded tests pass their own record store, so the
 * app's default history stays out of play. The closing tests call show directly, which saves
 * nothing. Opening and closing take effect in the page only after pending promises have run, hence
 * the flushes before each look at it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigator } from '@platform/navigator'
import { PreferenceStore } from '@platform/preference_store'
import RouteView from '@platform/route_view.vue'
import { cssColor, kAppColor } from '@/style/style'
import { RecordType } from '@/pages/record/record_model'
import { RecordStore } from '@/pages/record/record_store'
import { ComputeHealthResultDialog } from './compute_health_result_dialog'

const View = defineComponent({ render: () => null })
let screen: VueWrapper
let records: RecordStore

beforeEach(async () => {
  const store = new PreferenceStore(undefined)
  await store.open()
  records = new RecordStore(store)
  navigator.setRoutes([{ name: '/page', page: () => View }])
  // Leaves a single page on the stack, so a length of 1 means no dialog and 2 means one is open.
  await navigator.offAllNamed('/page')
  screen = mount(RouteView, { attachTo: document.body })
})

afterEach(() => {
  // The navigator is shared by all tests, so dialogs a test left open are popped before the view
  // goes.
  while (navigator.back()) continue
  screen.unmount()
})

const card = () => screen.find('.health-result')
const shownLines = () => [card().find('[data-testid="health-level"]'), card().find('[data-testid="health-value"]')]

describe('a graded result', () => {
  // 65 / 2.89 is about 22.491, shown as 22.49 and below 24. 27.999999999999996 is rounded before
  // it is graded, so it becomes 28.0 and falls in 肥胖, not 过重. For a man 17.69 lies above 17 and
  // within 24, hence 平均水平.
  test.each([
    ['BMI', () => ComputeHealthResultDialog.showBMIResult(65 / 2.89, records), RecordType.bmi, '正常', '#06D3B4', 'BMI 22.49', '22.49'],
    ['BMI at a bound', () => ComputeHealthResultDialog.showBMIResult(27.999999999999996, records), RecordType.bmi, '肥胖', '#D50000', 'BMI 28.0', '28.0'],
    ['body fat', () => ComputeHealthResultDialog.showBodyFatResult(17.6917, true, records), RecordType.bodyFat, '平均水平', '#FF6D00', '体脂率 17.69%', '17.69'],
  ])('%s shows its grade in its colour and is saved while the dialog shows', async (_, show, type, level, colour, valueText, value) => {
    show()
    await flushPromises()
    const [levelLine, valueLine] = shownLines()
    expect(levelLine.text()).toBe(level)
    expect(levelLine.attributes('style')).toContain(`color: ${cssColor(kAppColor(colour))}`.replace(/\s+/g, ' '))
    expect(valueLine.text()).toBe(valueText)
    // The dialog is still open here, so saving does not wait for it to close. The record holds the
    // bare number, without "BMI" or "%".
    expect(records.records(type).map((r) => [r.value, r.dec])).toEqual([[value, level]])
  })

  // Neither value can be graded, so the result is null and showAndSave returns before both the
  // dialog and the record.
  test.each([Infinity, NaN])('%s opens nothing and saves nothing', async (x) => {
    ComputeHealthResultDialog.showBMIResult(x, records)
    ComputeHealthResultDialog.showBodyFatResult(x, false, records)
    await flushPromises()
    expect(navigator.stack.value).toHaveLength(1)
    expect(records.records(RecordType.bmi)).toEqual([])
    expect(records.records(RecordType.bodyFat)).toEqual([])
  })

  test('every computation adds one more record', async () => {
    ComputeHealthResultDialog.showBMIResult(20, records)
    ComputeHealthResultDialog.showBMIResult(20, records)
    await flushPromises()
    expect(records.records(RecordType.bmi)).toHaveLength(2)
  })
})

describe('closing', () => {
  test('a tap outside leaves it open; "我知道了" and the cross close it', async () => {
    // Each round opens a new dialog and ends with the stack back at 1, so both controls start from
    // the same state.
    for (const close of ['.f-color-btn', '.health-result__close']) {
      ComputeHealthResultDialog.show('BMI 20.0', '正常', kAppColor('#06D3B4'))
      await flushPromises()
      await screen.find('.van-overlay').trigger('click')
      expect(navigator.stack.value).toHaveLength(2)
      await card().find(close).trigger('click')
      await flushPromises()
      expect(navigator.stack.value).toHaveLength(1)
    }
  })

  test('it removes its own route, not one pushed above it', async () => {
    ComputeHealthResultDialog.show('BMI 20.0', '正常', kAppColor('#06D3B4'))
    await flushPromises()
    // Looked up before the page is pushed, while the dialog is still on top.
    const close = card().find('.health-result__close')
    void navigator.toNamed('/page')
    await flushPromises()
    await close.trigger('click')
    // The stack was page, dialog, page. Going back one step would have left page and dialog;
    // removing the dialog's own entry leaves the two pages.
    expect(navigator.stack.value.map((e) => e.kind)).toEqual(['page', 'page'])
  })
})
