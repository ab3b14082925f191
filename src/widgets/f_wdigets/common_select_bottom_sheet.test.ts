/*
 * Opens the option sheet through the real navigator and a mounted RouteView, then checks what the
 * returned promise completes with. A tapped row yields its index, and the other ways of closing
 * yield null.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigator } from '@platform/navigator'
import RouteView from '@platform/route_view.vue'
import { CommonSelectBottomSheet } from './common_select_bottom_sheet'

const View = defineComponent({ render: () => null })
let screen: VueWrapper

beforeEach(async () => {
  navigator.setRoutes([{ name: '/page', page: () => View }])
  await navigator.offAllNamed('/page')
  screen = mount(RouteView, { attachTo: document.body })
})

afterEach(() => {
  // The navigator is shared by the tests, so whatever is still open is closed before the view
  // goes.
  while (navigator.back()) continue
  screen.unmount()
})

const rows = () => screen.findAll('.select-sheet__row')

describe('CommonSelectBottomSheet.show', () => {
  test('marks the current option; tapping another completes with its index', async () => {
    // Not awaited here: the promise settles when the sheet closes, and the rows must be rendered
    // before one can be tapped.
    const picked = CommonSelectBottomSheet.show(['男', '女'], 1)
    await flushPromises()
    expect(rows().map((r) => [r.text(), r.classes('select-sheet__row--current')])).toEqual([
      ['男', false],
      ['女', true],
    ])
    await rows()[0].trigger('click')
    expect(await picked).toBe(0)
    expect(navigator.stack.value).toHaveLength(1)
  })

  test.each<[string, () => unknown]>([
    ['a tap outside', () => screen.find('.van-overlay').trigger('click')],
    ['the back action', () => navigator.back()],
    ['a close with a non-integer result', () => navigator.back('1')],
  ])('%s completes with null', async (_, close) => {
    const picked = CommonSelectBottomSheet.show(['男', '女'], 0)
    await flushPromises()
    await close()
    expect(await picked).toBeNull()
  })
})
