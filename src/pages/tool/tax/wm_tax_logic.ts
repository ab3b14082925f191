import { shallowRef } from 'vue'
import { AdBaseController } from '@/common/ad_base_controller'
import { IncomeDetailType } from '@/pages/compute_income/income_util'

/** One tab of the income-tax screen: its segment text and, for an income form, its income kind. */
export interface WmTaxTab {
  readonly text: string
  /** Absent for the salary panel. */
  readonly detailType?: number
}

/** The income-tax screen "个税计算": three tabs, changed only by their segments. */
export class WmTaxLogic extends AdBaseController {
  static readonly tabs: readonly WmTaxTab[] = [
    { text: '税后薪资所得' },
    { text: '年终奖所得', detailType: IncomeDetailType.yearEnd },
    { text: '劳务报酬所得', detailType: IncomeDetailType.labour },
  ]

  readonly tabIndex = shallowRef(0)
  /** The title handed to the next income form, and from it to the result screen. */
  title = ''

  override onInit(): void {
    super.onInit()
    this.initDetailByType()
  }

  /** A tapped segment. The title is set in the same step, so the form built next gets its own tab's title. */
  switchMethodLoadType(index: number): void {
    this.tabIndex.value = index
    this.initDetailByType()
  }

  initDetailByType(): void {
    // The salary tab keeps the title: its panel names its result itself.
    if (this.tabIndex.value !== 0) this.title = WmTaxLogic.tabs[this.tabIndex.value]?.text ?? this.title
  }
}
