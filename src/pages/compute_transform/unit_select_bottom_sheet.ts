import { navigator, withProps } from '@platform/navigator'
import { QvConvModel } from './qv_conv_model'
import UnitSelectBottomSheetView from './unit_select_bottom_sheet.vue'

export class UnitSelectBottomSheet {
  /** The unit picked with "确定", or none when the sheet closed any other way. */
  static async show(current: QvConvModel, list: readonly QvConvModel[]): Promise<QvConvModel | undefined> {
    const result = await navigator.bottomSheet(() => withProps(UnitSelectBottomSheetView, { current, list }))
    return result instanceof QvConvModel && list.includes(result) ? result : undefined
  }
}

