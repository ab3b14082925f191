/*
 * Opens the confirm dialog over a stub page through the real navigator and route view, then closes
 * it by each button or by the overlay. The navigator's stack shows what is still open, and the
 * mock records both that it was called and whether the dialog was still there.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigator, withProps } from '@platform/navigator'
import RouteView from '@platform/route_view.vue'
import WmCommonDialog from './common_dialog.vue'

const View = defineComponent({ render: () => null })
let screen: VueWrapper
let onConfirm: Mock<() => void>
/** Whether the dialog was still on the stack when onConfirm ran. */
let openAtConfirm: boolean | undefined

beforeEach(async () => {
  navigator.setRoutes([{ name: '/feedback', page: () => View }])
  await navigator.offAllNamed('/feedback')
  screen = mount(RouteView, { attachTo: document.body })
  openAtConfirm = undefined
  // The stack is read inside the callback, because after the tap the dialog is gone whichever of
  // the two came first.
  onConfirm = vi.fn<() => void>(() => void (openAtConfirm = navigator.stack.value.some((e) => e.kind === 'dialog')))
  void navigator.dialog(() => withProps(WmCommonDialog, { title: '是否确定提交?', onConfirm }))
  await flushPromises()
})

afterEach(() => {
  // The navigator outlives each test, so its stack is unwound until back() reports that nothing
  // more was closed.
  while (navigator.back()) continue
  screen.unmount()
})

/** A finger's tap: down, up, then the click the browser sends to what is under the finger by then. */
async function tap(label: string) {
  const button = screen.findAll('.wm-common-dialog [role="button"]').find((b) => b.text() === label)!
  await button.trigger('pointerdown')
  await button.trigger('pointerup')
  // If pointerup already removed the dialog, the click lands on the body instead of the detached
  // button, as it would in a browser.
  const under = button.element.isConnected ? button.element : document.body
  under.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}
const routes = () => navigator.stack.value.map((e) => e.name ?? e.kind)

describe('WmCommonDialog', () => {
  test('shows its title over "取消" and "确定"', () => {
    expect(screen.find('.wm-common-dialog').text()).toBe('是否确定提交?取消确定')
  })

  test.each<[string, () => unknown]>([
    ['"取消"', () => tap('取消')],
    ['a tap outside', () => screen.find('.van-overlay').trigger('click')],
  ])('%s closes the dialog without confirming', async (_, close) => {
    await close()
    expect(routes()).toEqual(['/feedback'])
    expect(onConfirm).not.toHaveBeenCalled()
  })

  test('"确定" closes the dialog, then confirms once', async () => {
    await tap('确定')
    expect(onConfirm).toHaveBeenCalledTimes(1)
    // The value starts as undefined, so false proves both that the callback ran and that the
    // dialog had left the stack by then.
    expect(openAtConfirm).toBe(false)
    expect(routes()).toEqual(['/feedback'])
  })
})
