import { shallowRef, type ShallowRef } from 'vue'
import { navigator, withProps } from '@platform/navigator'
import { Curves, type ScrollController } from '@/widgets/scroll_controller'
import type { MoneyType } from './money_type'

/** Height of one row plus its divider, in design units. */
export const ROW_EXTENT = 57

/** The picker's state: the rows and the highlighted one; "确定" yields the highlighted one. */
export class TypeSelectSheetState {
  readonly current: ShallowRef<MoneyType>

  constructor(
    readonly list: readonly MoneyType[],
    current: MoneyType,
  ) {
    this.current = shallowRef(current)
  }

  isCurrent(type: MoneyType): boolean {
    return type.equals(this.current.value)
  }

  select(type: MoneyType): void {
    this.current.value = type
  }

  /** After the first frame: brings the current row to the top, as far as the list can scroll. */
  scrollToCurrent(scroll: ScrollController, rowExtent: number): Promise<void> {
    const index = Math.max(0, this.list.findIndex((m) => this.isCurrent(m)))
    return scroll.animateTo(Math.min(index * rowExtent, scroll.maxScrollExtent), 200, Curves.easeInOut)
  }
}

export class TypeSelectBottomSheet {
  /** The chosen currency, or null when the sheet closed without "确定". */
  static async show(current: MoneyType, list: readonly MoneyType[]): Promise<MoneyType | null> {
    const state = new TypeSelectSheetState(list, current)
    const sheet = async () => withProps((await import('./type_select_bottom_sheet.vue')).default, { state })
    return (await navigator.bottomSheet<MoneyType>(sheet)) ?? null
  }
}
