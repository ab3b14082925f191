/*
 * Tests the live conversion controller against the real navigator running on a simulated bridge.
 * `opened` pushes a blank page with an argument, then builds and initialises the controller, which
 * takes its tool type from that argument. The tests type into the source field or pick a unit
 * through a mocked sheet, and read the target field.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, watch } from 'vue'
import { SimulatedBridge } from 'browser_host'
import { navigator } from '@platform/navigator'
import { QvToolType, TOOL_KINDS } from '@/pages/compute/manager/qv_tool_type'
import { ComputeTransformLogic } from './compute_transform_logic'
import { UnitSelectBottomSheet } from './unit_select_bottom_sheet'

const View = defineComponent({ render: () => null })
let logic: ComputeTransformLogic | undefined

/** The controller of a page the home grid opened with this argument. */
async function opened(argument: unknown): Promise<ComputeTransformLogic> {
  // The push comes first because the controller's constructor reads the navigator's arguments.
  void navigator.to(() => View, { arguments: argument })
  await flushPromises()
  logic = new ComputeTransformLogic()
  // Without this call the units stay placeholders and typing has no listener to convert it.
  logic.onInit()
  return logic
}

const unit = (l: ComputeTransformLogic, name: string) => l.unitList.find((u) => u.name === name)!

beforeEach(async () => {
  globalThis.nativeBridge = new SimulatedBridge()
  // The route is registered before the navigator is sent to it by name.
  navigator.setRoutes([{ name: '/main', page: () => View }])
  await navigator.offAllNamed('/main')
})

afterEach(() => {
  // Optional because the refused-argument cases leave no controller behind.
  logic?.onClose()
  logic = undefined
  // Pops pages until `back` reports that nothing was left to pop, so the next test starts without
  // them.
  while (navigator.back()) continue
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

describe('ComputeTransformLogic', () => {
  test.each([
    [QvToolType.convLength, '米', '千米', '如：1', '1', '0.001'],
    [QvToolType.convSpeed, '米/秒', '千米/秒', '如：1000', '1000', '1'],
    [QvToolType.convTime, '分', '秒', '如：1', '1', '60'],
    [QvToolType.convTemperature, '摄氏度', '华氏度', '如：26', '26', '78.8'],
    [QvToolType.convWeight, '千克', '克', '如：1', '1', '1000'],
  ])('tool type %i: %s → %s, hint %s; typing %s shows %s', async (type, from, to, hint, typed, result) => {
    const l = await opened(type)
    expect([l.fromUnit.value.name, l.toUnit.value.name, l.hintText, l.toController.text]).toEqual([from, to, hint, ''])
    l.fromController.text = typed
    // Read without waiting, because the source field's listener rewrites the target during the
    // assignment. For temperature, 26 × 1.8 + 32 = 78.8.
    expect(l.toController.text).toBe(result)
    l.fromController.text = ''
    expect(l.toController.text).toBe('')
  })

  test('temperatures below zero convert, and a lone minus leaves the target empty', async () => {
    const l = await opened(QvToolType.convTemperature)
    l.fromController.text = '-'
    expect(l.toController.text).toBe('')
    // -40 is the point where both temperature scales agree.
    l.fromController.text = '-40'
    expect(l.toController.text).toBe('-40')
  })

  // The text "14" fails on its type, while the number `TOOL_KINDS.length` fails because it names
  // no tool type.
  test.each([undefined, '14', TOOL_KINDS.length, { toolType: 14 }])('the argument %j is refused', async (argument) => {
    void navigator.to(() => View, { arguments: argument })
  await flushPromises()
    expect(() => new ComputeTransformLogic()).toThrow(TypeError)
  })

  test('a picked unit takes the slot and the result follows from the unchanged source', async () => {
    const l = await opened(QvToolType.convTime)
    l.fromController.text = '1'
    const show = vi.spyOn(UnitSelectBottomSheet, 'show').mockResolvedValue(unit(l, '毫秒'))
    await l.unitSelect(l.toUnit)
    expect(show).toHaveBeenCalledWith(unit(l, '秒'), l.unitList)
    // One minute is 60 seconds, hence 60000 milliseconds; the source keeps its "1".
    expect([l.toUnit.value.name, l.fromController.text, l.toController.text]).toEqual(['毫秒', '1', '60000'])
  })

  test('a sheet closed without a pick changes nothing', async () => {
    const l = await opened(QvToolType.convLength)
    l.fromController.text = '2'
    const before = l.fromUnit.value
    vi.spyOn(UnitSelectBottomSheet, 'show').mockResolvedValue(undefined)
    await l.unitSelect(l.fromUnit)
    expect([l.fromUnit.value, l.toController.text]).toEqual([before, '0.002'])
  })

  test('picking the same unit again still rebuilds the row', async () => {
    const l = await opened(QvToolType.convLength)
    const rebuilds = vi.fn()
    // Assigning a shallowRef the value it already holds notifies no watcher, so the single call
    // comes from the explicit trigger in `setUnit`. The sync flush counts each trigger, where a
    // batched watcher could merge two into one.
    watch(l.fromUnit, rebuilds, { flush: 'sync' })
    vi.spyOn(UnitSelectBottomSheet, 'show').mockResolvedValue(l.fromUnit.value)
    await l.unitSelect(l.fromUnit)
    expect(rebuilds).toHaveBeenCalledTimes(1)
  })
})
