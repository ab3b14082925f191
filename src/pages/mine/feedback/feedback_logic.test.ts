/*
 * Exercises the feedback form's controller through the real navigator and confirmation dialog,
 * with the API call and the toast mocked. commit fills the two fields and taps submit, tapDialog
 * presses a dialog button, and the tests then compare the route stack, the toasts and the
 * arguments sent. Replies held back by a promise let a test act while a submission is running.
 * Each test also fails if a promise rejection was left unhandled.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { navigator } from '@platform/navigator'
import { registry } from '@platform/controller_registry'
import RouteView from '@platform/route_view.vue'
import { ApiCallFailure, ApiService } from '@/kestrin/services/api_service'
import { ReqEmpty } from '@/generated_code/swagger.models.swagger'
import { QvFeedbackLogic } from './feedback_logic'

/**
 * vi.mock factories are hoisted above ordinary declarations, so the mock function must be created
 * in vi.hoisted to exist when the factory uses it.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/toast', () => ({ showShortToast: toast }))

const View = defineComponent({ render: () => null })
let screen: VueWrapper
let feedback: QvFeedbackLogic
let submit: MockInstance<typeof ApiService.submitFeedback>
let rejections: unknown[]
const onRejection = (reason: unknown) => void rejections.push(reason)

/**
 * An entry without a name shows as its kind, which is how an open confirmation appears as
 * "dialog".
 */
const routes = () => navigator.stack.value.map((e) => e.name ?? e.kind)
/**
 * Takes the first button with the label; with two dialogs open, each call presses only one.
 */
const tapDialog = (label: string) => screen.findAll('.wm-common-dialog [role="button"]').find((b) => b.text() === label)!.trigger('pointerup')

/** Fills the form in and taps "提交". */
async function commit(content: string, contact: string): Promise<void> {
  feedback.content.value = content
  feedback.contact.value = contact
  feedback.onTapCommit()
  await flushPromises()
}

beforeEach(async () => {
  rejections = []
  process.on('unhandledRejection', onRejection)
  navigator.setRoutes(['/mine', '/feedback', '/aboutUs'].map((name) => ({ name, page: () => View })))
  await navigator.offAllNamed('/mine')
  void navigator.toNamed('/feedback')
  await flushPromises()
  screen = mount(RouteView, { attachTo: document.body })
  submit = vi.spyOn(ApiService, 'submitFeedback').mockResolvedValue(new ReqEmpty())
  // Registered by the form's route, as its page does.
  feedback = registry.put(new QvFeedbackLogic(), {}, navigator.current!.scope)
  feedback.onReady()
})

afterEach(async () => {
  registry.delete(QvFeedbackLogic)
  while (navigator.back()) continue
  screen.unmount()
  vi.restoreAllMocks()
  toast.mockReset()
  // Gives Node a turn to report a rejection before the listener is removed and the list checked.
  await new Promise((r) => setTimeout(r, 0))
  process.off('unhandledRejection', onRejection)
  expect(rejections).toEqual([])
})

describe('feedback form', () => {
  // With both fields empty the content message wins, as the content is checked first.
  test.each([
    ['', '', '请输入反馈的问题或建议'],
    ['', 'wx_abc123', '请输入反馈的问题或建议'],
    ['希望增加房贷提前还款计算', '', '请输入联系方式'],
  ])('content "%s", contact "%s": only the toast %s', async (content, contact, message) => {
    await commit(content, contact)
    expect(toast.mock.calls).toEqual([[message]])
    expect(routes()).toEqual(['/mine', '/feedback'])
  })

  test('"取消" sends nothing', async () => {
    await commit('希望增加房贷提前还款计算', 'wx_abc123')
    expect(routes()).toEqual(['/mine', '/feedback', 'dialog'])
    await tapDialog('取消')
    await flushPromises()
    expect(submit).not.toHaveBeenCalled()
    expect(routes()).toEqual(['/mine', '/feedback'])
  })

  test('"确定" sends the texts of the tap; success closes the form and thanks', async () => {
    // Three spaces have length 3, not 0, so they pass the empty check and are sent untrimmed.
    await commit('   ', 'wx_abc123')
    feedback.content.value = 'changed later'
    await tapDialog('确定')
    await flushPromises()
    expect(submit.mock.calls).toEqual([['wx_abc123', '   ']])
    expect(routes()).toEqual(['/mine'])
    expect(toast.mock.calls).toEqual([['感谢您的反馈']])
  })

  test('a reply that comes after the user has left the form closes nothing and still thanks', async () => {
    let reply!: (value: ReqEmpty) => void
    // The executor runs at once, so reply is set before the form is sent and the test decides when
    // the answer comes.
    submit.mockReturnValue(new Promise((resolve) => (reply = resolve)))
    await commit('希望增加房贷提前还款计算', 'wx_abc123')
    await tapDialog('确定')
    navigator.back()
    void navigator.toNamed('/aboutUs')
    await flushPromises()
    reply(new ReqEmpty())
    await flushPromises()
    expect(routes()).toEqual(['/mine', '/aboutUs'])
    expect(toast.mock.calls).toEqual([['感谢您的反馈']])
  })

  test('a failed submission keeps the form open without thanks', async () => {
    submit.mockRejectedValue(new ApiCallFailure('feedback was not accepted'))
    await commit('希望增加房贷提前还款计算', 'wx_abc123')
    await tapDialog('确定')
    await flushPromises()
    expect(submit).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['/mine', '/feedback'])
    expect(toast).not.toHaveBeenCalled()
    expect([feedback.content.value, feedback.contact.value]).toEqual(['希望增加房贷提前还款计算', 'wx_abc123'])
  })

  test('while a submission runs, no further tap or confirmation sends again', async () => {
    let answer!: (reply: ReqEmpty) => void
    submit.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await commit('希望增加房贷提前还款计算', 'wx_abc123')
    // A second dialog opened before the first confirmation.
    feedback.onTapCommit()
    await flushPromises()
    await tapDialog('确定')
    await flushPromises()
    expect(feedback.submitting.value).toBe(true)
    // This tap returns at once because submitting is set; the confirmation after it comes from the
    // second dialog and is dropped by submit.
    feedback.onTapCommit()
    await tapDialog('确定')
    await flushPromises()
    expect(submit).toHaveBeenCalledTimes(1)
    answer(new ReqEmpty())
    await flushPromises()
    expect(feedback.submitting.value).toBe(false)
    expect(routes()).toEqual(['/mine'])
  })

  test('after a failure the form can be sent again', async () => {
    // Fails only the first call; the second falls back to the resolved value set in beforeEach.
    submit.mockRejectedValueOnce(new ApiCallFailure('feedback was not accepted'))
    await commit('希望增加房贷提前还款计算', 'wx_abc123')
    await tapDialog('确定')
    await flushPromises()
    expect(feedback.submitting.value).toBe(false)
    feedback.onTapCommit()
    await flushPromises()
    await tapDialog('确定')
    await flushPromises()
    expect(submit).toHaveBeenCalledTimes(2)
    expect(routes()).toEqual(['/mine'])
  })

  test('the content length follows the content', async () => {
    expect(feedback.contentLength.value).toBe(0)
    feedback.content.value = 'x'.repeat(37)
    // The watcher runs in Vue's next flush, not at the assignment.
    await nextTick()
    expect(feedback.contentLength.value).toBe(37)
  })
})
