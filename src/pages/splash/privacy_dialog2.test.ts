/*
 * Opens the privacy summary through the real navigator and drives it by clicks and keys, checking
 * its callbacks, the toast and whether the dialog is still on the stack. The open helper makes new
 * callback mocks, puts the dialog over a plain page and mounts the view the navigator holds. One
 * group covers the layout where a box must be ticked before agreeing, another the layout that
 * ticks itself and closes after a delay, and the last what both share.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigator, withProps } from '@platform/navigator'
import PrivacyDialog2 from './privacy_dialog2.vue'

/**
 * The mock factory below is lifted above the imports, so the function it hands out has to be
 * created just as early.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/toast', () => ({ showShortToast: toast }))

const View = defineComponent({ render: () => null })
let wrapper: VueWrapper
let onAgree: Mock<() => void>
let onDisagree: Mock<() => void>
let closed: Promise<unknown>

/** Opens the summary as a dialog over a page and mounts it as the dialog host would. */
async function open(showCheckBox: boolean, subtitle = ''): Promise<void> {
  onAgree = vi.fn<() => void>()
  onDisagree = vi.fn<() => void>()
  const props = {
    appTitle: '全能计算器',
    subtitle,
    showCheckBox,
    linkColor: '#6759d4',
    agreeStartColor: '#6759d4',
    agreeEndColor: '#6759d4',
    onAgree,
    onDisagree,
    onPrivacy: () => undefined,
    onAgreement: () => undefined,
  }
  // The dialog's promise is kept rather than awaited, because it settles only on closing and the
  // tests must act before that.
  closed = navigator.dialog(() => withProps(PrivacyDialog2, props), { barrierDismissible: false, refusesBack: true })
  await flushPromises()
  wrapper = mount(navigator.current!.view)
}

/**
 * Matches the whole text, so looking for a button by "同意" would not pick "不同意".
 */
const tapText = (text: string) => wrapper.findAll('[role="button"]').find((b) => b.text() === text)!.trigger('click')
const tickBox = () => wrapper.find('[role="checkbox"]')
const tapAgreeArea = () => wrapper.find('.privacy-agree [role="button"]').trigger('click')
const ticked = () => wrapper.find('.privacy-tick--on').exists()
const dialogOpen = () => navigator.current?.kind === 'dialog'

beforeEach(async () => {
  toast.mockClear()
  navigator.setRoutes([{ name: '/page', page: () => View }])
  await navigator.offAllNamed('/page')
})

afterEach(() => {
  wrapper.unmount()
  // Keeps going back until the navigator reports that it cannot, so a dialog left open by one test
  // does not reach the next.
  while (navigator.back()) continue
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('tick-box layout', () => {
  test('"同意" without the tick only says "请先同意协议"', async () => {
    await open(true)
    await tapAgreeArea()
    expect(toast).toHaveBeenCalledWith('请先同意协议')
    expect(onAgree).not.toHaveBeenCalled()
    expect(dialogOpen()).toBe(true)
  })

  test('a second tap on "阅读并同意" takes the tick back; a reader hears the box checked or not, and Space ticks it too', async () => {
    await open(true)
    expect([tickBox().text(), tickBox().attributes('aria-checked')]).toEqual(['阅读并同意', 'false'])
    await tickBox().trigger('click')
    expect([ticked(), tickBox().attributes('aria-checked')]).toEqual([true, 'true'])
    await tickBox().trigger('click')
    expect(ticked()).toBe(false)
    await tickBox().trigger('keydown', { key: ' ' })
    expect(ticked()).toBe(true)
    // The box was ticked by Space, so this click clears it and agreeing has to be refused again.
    await tickBox().trigger('click')
    await tapAgreeArea()
    expect(toast).toHaveBeenCalledWith('请先同意协议')
    expect(onAgree).not.toHaveBeenCalled()
  })

  test('tick, then "同意" closes the dialog once and agrees once', async () => {
    await open(true)
    const back = vi.spyOn(navigator, 'back')
    await tickBox().trigger('click')
    await tapAgreeArea()
    // The second tap lands on a dialog that has already closed. Were it handled again, it could go
    // back once more from the page underneath and agree twice.
    await tapAgreeArea()
    expect(back).toHaveBeenCalledTimes(1)
    expect(onAgree).toHaveBeenCalledTimes(1)
    expect(dialogOpen()).toBe(false)
    await expect(closed).resolves.toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('quick layout', () => {
  test('one tap ticks at once and closes 300 ms later; taps in between add nothing', async () => {
    // Faked before the dialog opens, so the closing delay started by the tap runs on the test's
    // clock.
    vi.useFakeTimers()
    await open(false)
    const back = vi.spyOn(navigator, 'back')
    await tapAgreeArea()
    expect(ticked()).toBe(true)
    await vi.advanceTimersByTimeAsync(150)
    await tapAgreeArea()
    expect(ticked()).toBe(true)
    // 150 + 149 = 299 ms, one short of the delay, so nothing may have happened yet. The tap at 150
    // ms must neither restart the wait nor untick the box.
    await vi.advanceTimersByTimeAsync(149)
    expect(onAgree).not.toHaveBeenCalled()
    expect(dialogOpen()).toBe(true)

    await vi.advanceTimersByTimeAsync(1)
    await tapAgreeArea()
    // Long enough for a further 300 ms delay to run out, had one of the extra taps started it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(onAgree).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
    expect(dialogOpen()).toBe(false)
  })
})

describe('both layouts', () => {
  test.each([true, false])('tick box %s: "不同意" declines and agrees to nothing', async (showCheckBox) => {
    await open(showCheckBox)
    await tapText('不同意')
    expect(onDisagree).toHaveBeenCalledTimes(1)
    expect(onAgree).not.toHaveBeenCalled()
  })

  test.each([
    ['', '欢迎来到全能计算器：'],
    ['10086', '欢迎来到全能计算器(10086)：'],
  ])('business id "%s" greets with %s', async (subtitle, greeting) => {
    await open(false, subtitle)
    expect(wrapper.text()).toContain(greeting)
    // An empty id must drop the parentheses as well, not leave an empty pair after the title.
    expect(wrapper.text()).not.toContain('全能计算器()')
  })
})
