import { shallowRef, watch, type WatchStopHandle } from 'vue'
import { AdBaseController } from '@/common/ad_base_controller'
import { ApiService } from '@/kestrin/services/api_service'
import { MyToast } from '@/utils/my_toast'
import { navigator, withProps } from '@platform/navigator'
import WmCommonDialog from '@/public/common_widget/common_dialog.vue'

/** The feedback form: a suggestion and a contact, sent after a confirmation. */
export class QvFeedbackLogic extends AdBaseController {
  static readonly contentMax = 100
  static readonly contactMax = 30
  readonly content = shallowRef('')
  readonly contact = shallowRef('')
  readonly contentLength = shallowRef(0)
  /** A submission is under way: "提交" shows it, and no further one starts. */
  readonly submitting = shallowRef(false)
  private stopWatch?: WatchStopHandle

  override onReady(): void {
    super.onReady()
    this.stopWatch = watch(this.content, (text) => (this.contentLength.value = text.length), { immediate: true })
  }

  override onClose(): void {
    this.stopWatch?.()
    super.onClose()
  }

  onTapCommit(): void {
    if (this.submitting.value) return
    const content = this.content.value
    const contact = this.contact.value
    if (content.length === 0) {
      MyToast.show('请输入反馈的问题或建议')
      return
    }
    if (contact.length === 0) {
      MyToast.show('请输入联系方式')
      return
    }
    void navigator.dialog(() => withProps(WmCommonDialog, { title: '是否确定提交?', onConfirm: () => void this.submit(contact, content) }))
  }

  private async submit(contact: string, content: string): Promise<void> {
    // A confirmation from a dialog opened before the submission started sends nothing.
    if (this.submitting.value) return
    this.submitting.value = true
    try {
      await ApiService.submitFeedback(contact, content)
    } catch {
      // The request layer has told the user what went wrong; the form stays as it is.
      return
    } finally {
      this.submitting.value = false
    }
    // The reply may come after the user has left the form: then nothing closes, but the thanks still say it went.
    navigator.removeRoute(this)
    MyToast.show('感谢您的反馈')
  }
}
