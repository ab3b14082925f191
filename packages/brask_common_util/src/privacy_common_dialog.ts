import { onBeforeUnmount, ref, type Component } from 'vue'

/** What every privacy summary is given; the dialog built on it supplies the layout. */
export interface PrivacyCommonDialogProps {
  appTitle: string
  subtitle: string
  showCheckBox: boolean
  linkColor: string
  agreeStartColor: string
  agreeEndColor: string
  onAgree: () => void
  onDisagree: () => void
  feedView?: Component
  onPrivacy: () => void
  onAgreement: () => void
}

/** What the app lends the dialog: closing the dialog's own route and a short toast. */
export interface PrivacyDialogHost {
  close: () => void
  toast: (message: string) => void
}

/** The state of a privacy summary: the tick, and how agreeing closes the dialog. */
export function usePrivacyCommonDialog(props: PrivacyCommonDialogProps, host: PrivacyDialogHost) {
  const isAgreed = ref(false)
  let closing = false
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))

  function doClickAgree() {
    isAgreed.value = !isAgreed.value
  }

  function closeAndAgree() {
    if (closing) return
    closing = true
    host.close()
    props.onAgree()
  }

  /** The agree area: with the tick box it needs the tick; the quick layout ticks, then closes. */
  function onTapAgree() {
    if (closing) return
    if (props.showCheckBox) {
      if (isAgreed.value) closeAndAgree()
      else host.toast('请先同意协议')
      return
    }
    if (timer !== undefined) return
    isAgreed.value = true
    timer = setTimeout(closeAndAgree, 300)
  }

  return { isAgreed, doClickAgree, onTapAgree }
}
