import { defineComponent, h, markRaw, type PropType, type VNode, type Component } from 'vue'
import { MyColumn, MyContainer, MyRow, MyStack, MyText, MyWrap, usePrivacyCommonDialog, type PrivacyCommonDialogProps } from 'brask_common_util'
import { assetUrl } from '@platform/device_services'
import { navigator, withProps } from '@platform/navigator'
import { useRouteCloser } from '@platform/own_route'
import { exitApp } from '@platform/process_exit'
import { showShortToast } from '@platform/toast'
import { sp, w } from '@platform/screen_adapter'
import type { BaseController } from '@/common/base_controller'
import { GlobalConfig } from '@/config/global_config'
import { cssColor, kAppSub2TextColor, kAppSub3TextColor, kAppTextColor, kAppThemeColor } from '@/style/style'
import FeedAdsPage from '@/widgets/feed_ads_page.vue'

const PARAGRAPH =
  '    我们非常重视您的个人信息和隐私保护。我们将通过相关用户隐私协议帮助您了解我们处理您个人信息的详情，以及您所享有的权利。如果您未满14周岁，请在您监护人的陪同下阅读前述内容，并征得监护人同意后使用我们的产品与服务。'
const POINTS = [
  '我们不会默认开启相关权限，当涉及重要或敏感的权限时，我们会在您使用到相应业务功能时，另行弹窗再次征得您的同意后开启:如您不同意开启权限，将不会影响其他非相关业务功能的正常使用。',
  '针对个人敏感信息，我们会单独弹窗征得您的同意后进行处理。',
]

const checkCircle = (on: boolean, size: number, onColor: string, offColor: string): VNode =>
  h('svg', { viewBox: '0 0 24 24', width: size, height: size, 'aria-hidden': 'true', class: on ? 'privacy-tick privacy-tick--on' : 'privacy-tick' }, [
    on
      ? h('path', { fill: onColor, d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z' })
      : h('circle', { cx: 12, cy: 12, r: 9.5, fill: 'none', stroke: offColor, 'stroke-width': 1.6 }),
  ])

const text = (value: string, size: number, color: string, weight?: number, onTap?: () => void) =>
  new MyText({ text: value, fontSize: sp(size), textColor: color, fontWeight: weight, onTap }).build()

/** The privacy summary, in its tick-box or quick layout. */
export const PrivacyDialog2 = defineComponent({
  name: 'PrivacyDialog2',
  props: {
    appTitle: { type: String, required: true },
    subtitle: { type: String, required: true },
    showCheckBox: { type: Boolean, required: true },
    linkColor: { type: String, required: true },
    agreeStartColor: { type: String, required: true },
    agreeEndColor: { type: String, required: true },
    onAgree: { type: Function as PropType<() => void>, required: true },
    onDisagree: { type: Function as PropType<() => void>, required: true },
    feedView: { type: Object as PropType<Component>, default: undefined },
    onPrivacy: { type: Function as PropType<() => void>, required: true },
    onAgreement: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    const p = props as PrivacyCommonDialogProps
    const { isAgreed, doClickAgree, onTapAgree } = usePrivacyCommonDialog(p, { close: useRouteCloser(), toast: (message) => showShortToast(message) })

    const links = (lead: VNode) =>
      new MyWrap({
        margin: `${w(12)}px 0 0`,
        children: [lead, text('《服务协议》', 14, p.linkColor, undefined, p.onAgreement), text('和', 14, '#999999'), text('《隐私政策》', 14, p.linkColor, undefined, p.onPrivacy)],
      }).build()

    const documentLine = () =>
      p.showCheckBox
        ? links(
            new MyText({
              text: '阅读并同意',
              fontSize: sp(14),
              textColor: '#999999',
              leftWidget: checkCircle(isAgreed.value, w(18), p.linkColor, cssColor(kAppSub3TextColor)),
              space: w(4),
              onTap: doClickAgree,
            }).build(),
          )
        : links(text('查看完整版', 15, cssColor(0xff666666)))

    const agreeArea = () => {
      const vertical = !p.showCheckBox
      const content = p.showCheckBox
        ? text('同意', 16, '#fff')
        : MyColumn({
            mainAxisAlignment: 'center',
            children: [
              new MyText({ text: '已阅读并同意', fontSize: sp(14), textColor: '#fff', leftWidget: checkCircle(isAgreed.value, w(14), '#fff', '#fff'), space: w(4) }).build(),
              text('《服务协议》及《隐私政策》', 10, '#fff'),
            ],
          }).build()
      return h('div', { class: 'privacy-agree', style: { flex: '1 1 0', minWidth: 0 } }, [
        new MyContainer({
          height: w(60),
          width: Infinity,
          alignment: 'center',
          gradientStartColor: p.agreeStartColor,
          gradientEndColor: p.agreeEndColor,
          gradientBegin: vertical ? 'topCenter' : 'centerLeft',
          gradientEnd: vertical ? 'bottomCenter' : 'centerRight',
          child: content,
          onTap: onTapAgree,
        }).build(),
      ])
    }

    const card = (): VNode => {
      const greeting = `欢迎来到${p.appTitle}${p.subtitle ? `(${p.subtitle})` : ''}：`
      const body = h('div', { class: 'privacy-scroll', style: { height: `${w(140)}px`, overflowY: 'auto', margin: `${w(10)}px 0` } }, [
        h('p', { style: { color: '#999999', fontSize: `${sp(14)}px`, margin: 0, whiteSpace: 'pre-wrap' } }, PARAGRAPH),
        h('p', { style: { color: '#36383E', fontSize: `${sp(16)}px`, margin: `${w(8)}px 0 ${w(4)}px` } }, '我们承诺：'),
        ...POINTS.map((point) =>
          h('div', { style: { display: 'flex', alignItems: 'flex-start', gap: `${w(6)}px`, marginBottom: `${w(4)}px` } }, [
            h('span', { style: { width: `${w(4)}px`, height: `${w(4)}px`, borderRadius: '50%', background: cssColor(kAppTextColor), marginTop: `${sp(8)}px`, flex: 'none' } }),
            h('span', { style: { color: cssColor(kAppTextColor), fontSize: `${sp(14)}px` } }, point),
          ]),
        ),
      ])
      const content = MyColumn({
        padding: `${w(20)}px ${w(16)}px 0`,
        crossAxisAlignment: 'start',
        children: [
          text('用户协议及隐私政策概要', 18, '#333333', 700),
          new MyContainer({ margin: `${w(12)}px 0 0`, child: text(greeting, 15, '#000', 700) }).build(),
          body,
          text('如您有任何疑问，您可以联系我方客服进行解决！', 15, cssColor(kAppSub2TextColor)),
          documentLine(),
        ],
      }).build()
      const buttons = MyRow({
        margin: `${w(16)}px 0 0`,
        children: [
          new MyContainer({ width: w(118), height: w(60), backgroundColor: '#F1F1F1', alignment: 'center', child: text('不同意', 16, '#999999'), onTap: p.onDisagree }).build(),
          agreeArea(),
        ],
      }).build()
      return new MyStack({
        radius: w(8),
        backgroundColor: '#fff',
        width: Infinity,
        children: [
          h('div', { style: { width: '100%', display: 'flex', justifyContent: 'flex-end' } }, [
            h('img', { src: assetUrl('assets/common_images/privacy_dialog_image.png'), alt: '', style: { width: `${w(135)}px`, height: `${w(90)}px` } }),
          ]),
          h('div', { style: { width: '100%' } }, [content, buttons]),
        ],
      }).build()
    }

    return () =>
      h('div', { class: 'privacy-dialog', style: { width: '100vw', maxHeight: '100vh', overflowY: 'auto', padding: `env(safe-area-inset-top) ${w(15)}px 0`, boxSizing: 'border-box' } }, [
        card(),
        h('div', { style: { height: `${w(3)}px` } }),
        p.feedView ? h('div', { style: { margin: `${w(10)}px ${w(15)}px` } }, [h(p.feedView)]) : null,
      ])
  },
})

/** Shows the privacy summary, with a feed slot under it when asked; agreeing is the caller's, declining ends the app. */
export function showPrivacyDialog(options: {
  subtitle: string
  showCheckBox: boolean
  onAgree: () => void
  controller: Pick<BaseController, 'onGotoPrivacy' | 'onGotoAgreement'>
  showFeed?: boolean
}): void {
  const theme = cssColor(kAppThemeColor)
  void navigator.dialog(
    () =>
      withProps(PrivacyDialog2, {
        appTitle: GlobalConfig.packageInfo.appName,
        subtitle: options.subtitle,
        showCheckBox: options.showCheckBox,
        linkColor: theme,
        agreeStartColor: theme,
        agreeEndColor: theme,
        onAgree: options.onAgree,
        onDisagree: () => void exitApp(0),
        feedView: options.showFeed ? markRaw(FeedAdsPage) : undefined,
        onPrivacy: () => options.controller.onGotoPrivacy(),
        onAgreement: () => options.controller.onGotoAgreement(),
      }),
    { barrierDismissible: false, refusesBack: true },
  )
}
