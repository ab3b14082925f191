import type { Component } from 'vue'
import { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import type { QvTransformLogic } from './qv_transform_logic'

/** How the host page shows one tool's view. */
export interface HostedView {
  load: () => Promise<{ default: Component }>
  /** Whether the view sits in a vertical scroll view. */
  scroll: boolean
  /** The view's properties, when it takes any. */
  props?: (logic: QvTransformLogic) => Record<string, unknown>
}

const conversion: HostedView = {
  load: () => import('@/pages/compute/widget/qv_conv_widget.vue'),
  scroll: false,
  props: (logic) => ({ toolType: logic.toolType.value }),
}

/** The view of each tool type the host shows; a type of `NOT_HOSTED` shows an empty area. */
export const HOSTED_VIEWS: ReadonlyMap<QvToolType, HostedView> = new Map([
  [QvToolType.aaPayment, { load: () => import('@/pages/compute/widget/aa_payment_widget.vue'), scroll: true }],
  [QvToolType.relativesName, { load: () => import('@/pages/compute/widget/qv_relatives_name_widget.vue'), scroll: true }],
  [
    QvToolType.bodyFat,
    {
      load: () => import('@/pages/compute/widget/qv_body_fat_widget.vue'),
      scroll: false,
      props: (logic) => ({ onResult: (value: number) => logic.onBodyFatResult(value) }),
    },
  ],
  [QvToolType.wordFigure, { load: () => import('@/pages/compute/widget/qv_word_figure_widget.vue'), scroll: true }],
  [QvToolType.convLength, conversion],
  [QvToolType.convArea, conversion],
  [QvToolType.convVolume, conversion],
  [QvToolType.convTemperature, conversion],
  [QvToolType.convSpeed, conversion],
  [QvToolType.convTime, conversion],
  [QvToolType.convWeight, conversion],
])

/** The tool types the host shows nothing for: each is a screen of its own, or reserved. */
export const NOT_HOSTED: ReadonlySet<QvToolType> = new Set([
  QvToolType.basicCalculator,
  QvToolType.scientificCalculator,
  QvToolType.fractionCalculator,
  QvToolType.bmiCalculator,
  QvToolType.exchangeRate,
  QvToolType.reserved6,
  QvToolType.reserved7,
])
