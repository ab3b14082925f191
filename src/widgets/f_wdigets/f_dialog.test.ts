/*
 * Drives the confirmation dialog through a mounted RouteView and checks the boolean it completes
 * with. The dialog is opened without awaiting its result, closed by one of several actions, and
 * the result is read last.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigator } from '@platform/navigator'
import RouteView from '@platform/route_view.vue'
import { ConfirmDialog } from './f_dialog'

const View = defineComponent({ render: () => null })
let screen: VueWrapper

beforeEach(async () => {
  navigator.setRoutes([{ name: '/record', page: () => View }])
  await navigator.offAllNamed('/record')
  screen = mount(RouteView, { attachTo: document.body })
})

afterEach(() => {
  while (navigator.back()) continue
  screen.unmount()
})

/** Opens the dialog and closes it the way the case says. */
async function answer(close: () => Promise<unknown> | unknown): Promise<boolean> {
  // Awaiting this at once would hang, since it settles only after close has run.
  const result = ConfirmDialog.show()
  await flushPromises()
  await close()
  return result
}

/**
 * Returns a function so that the button is looked up when the case runs, after the dialog has
 * rendered.
 */
const tap = (label: string) => () => screen.findAll('.confirm-dialog button').find((b) => b.text() === label)!.trigger('click')

describe('ConfirmDialog.show', () => {
  test('shows the clearing question with its two buttons', async () => {
    void ConfirmDialog.show()
    await flushPromises()
    // The expected text is the title, the question and both button labels run together.
    expect(screen.find('.confirm-dialog').text()).toBe('提示是否确认清空记录？取消确定')
  })

  // A tap outside or the back action gives no true result, and show turns anything but true into
  // false.
  test.each<[string, () => Promise<unknown> | unknown, boolean]>([
    ['"确定"', tap('确定'), true],
    ['"取消"', tap('取消'), false],
    ['a tap outside', () => screen.find('.van-overlay').trigger('click'), false],
    ['the back action', () => navigator.back(), false],
  ])('%s completes with %s and closes the dialog', async (_, close, confirmed) => {
    expect(await answer(close)).toBe(confirmed)
    expect(navigator.stack.value).toHaveLength(1)
  })
})
