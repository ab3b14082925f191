/*
 * Drives the controller through the navigator, as its tool type is read from the current route's
 * arguments. Each case pushes a page with its arguments, then creates and initialises the
 * controller by hand. Closing it and emptying the route stack afterwards keeps cases apart.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { SimulatedBridge } from 'browser_host'
import { navigator } from '@platform/navigator'
import { QvWidgetModel } from '@/model/widget_model'
import { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import { QvTransformLogic } from './qv_transform_logic'

const View = defineComponent({ render: () => null })
let logic: QvTransformLogic | undefined

async function opened(args: unknown): Promise<QvTransformLogic> {
  // The page has to be current before onInit runs, because onInit reads the arguments at once.
  void navigator.to(() => View, { arguments: args })
  await flushPromises()
  logic = new QvTransformLogic()
  logic.onInit()
  return logic
}

beforeEach(async () => {
  globalThis.nativeBridge = new SimulatedBridge()
  navigator.setRoutes([
    { name: '/main', page: () => View },
    { name: '/body/fat/result', page: () => View },
  ])
  await navigator.offAllNamed('/main')
})

afterEach(() => {
  logic?.onClose()
  while (navigator.back()) continue
  vi.restoreAllMocks()
  globalThis.nativeBridge = undefined
})

describe('QvTransformLogic.getArgs', () => {
  // Rejected arguments leave the starting value, convArea. Index 99 has no enum member, and "10"
  // is refused in an address although it is wordFigure's index, because only member names count
  // there.
  test.each<[string, unknown, QvToolType]>([
    ['no arguments', undefined, QvToolType.convArea],
    ['a model naming capital numerals', { model: new QvWidgetModel(QvToolType.wordFigure) }, QvToolType.wordFigure],
    ['a model naming the exchange rate', { model: new QvWidgetModel(QvToolType.exchangeRate) }, QvToolType.exchangeRate],
    ['a model naming nothing', { model: new QvWidgetModel() }, QvToolType.convArea],
    ['a model naming no tool type', { model: new QvWidgetModel(99 as QvToolType) }, QvToolType.convArea],
    ['a "model" that is no model', { model: { toolType: QvToolType.wordFigure } }, QvToolType.convArea],
    ['an address naming the member', { toolType: 'convVolume' }, QvToolType.convVolume],
    ['an address naming an index', { toolType: '10' }, QvToolType.convArea],
    ['an address naming no member', { toolType: 'toString' }, QvToolType.convArea],
    ['a list', [new QvWidgetModel(QvToolType.wordFigure)], QvToolType.convArea],
    ['a bare tool type', QvToolType.wordFigure, QvToolType.convArea],
  ])('%s', async (_case, args, type) => {
    expect((await opened(args)).toolType.value).toBe(type)
  })

  test('the model becomes the controller\'s', async () => {
    const model = new QvWidgetModel(QvToolType.convTime)
    // Identity matters here: the controller keeps the very object passed, not an equal one.
    expect((await opened({ model })).model).toBe(model)
  })

  test('a body-fat result opens its result page with the value', async () => {
    const l = await opened({ model: new QvWidgetModel(QvToolType.bodyFat) })
    l.onBodyFatResult(21.5)
    // onBodyFatResult does not wait for the navigation it starts, so the test polls until the
    // result page is current.
    await vi.waitFor(() => expect(navigator.current?.name).toBe('/body/fat/result'))
    expect(navigator.current?.arguments).toEqual({ result: 21.5 })
  })
})
