import { navigator, withProps } from '@platform/navigator'
import CommonSelectBottomSheetView from './common_select_bottom_sheet.vue'

export class CommonSelectBottomSheet {
  /** The picked index, or null when the sheet closed without a pick. */
  static async show(options: string[], currentIndex: number): Promise<number | null> {
    const result = await navigator.bottomSheet(() => withProps(CommonSelectBottomSheetView, { options, currentIndex }))
    return Number.isInteger(result) ? (result as number) : null
  }
}
