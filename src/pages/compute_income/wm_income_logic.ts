import { shallowRef, type ShallowRef } from 'vue'
import { AdBaseController } from '@/common/ad_base_controller'
import { navigator } from '@platform/navigator'
import { IncomeDetailType, IncomeUtil } from './income_util'

/** One labelled amount field of the income form. */
export class WmIncomeCommonModel {
  readonly controller: ShallowRef<string> = shallowRef('')
  constructor(readonly title: string) {}
}

/** The labels of each income kind's fields, in order. */
const FIELDS: Readonly<Record<number, readonly string[]>> = {
  [IncomeDetailType.yearEnd]: ['年终奖金（元）'],
  [IncomeDetailType.business]: ['经营收入（元）', '成本费用及损失（元）'],
  [IncomeDetailType.labour]: ['收入金额（元）'],
  [IncomeDetailType.royalties]: ['稿酬所得（元）'],
  [IncomeDetailType.interest]: ['收入金额（元）'],
  [IncomeDetailType.other]: ['收入金额（元）'],
}

/** The route arguments of "/income/result". */
export interface IncomeResultArguments {
  title: string
  orgAmount: string
  taxAmount: string
  taxAfterAmount: string
  detailType?: number
}

/** The income form of one non-salary income kind. */
export class WmIncomeLogic extends AdBaseController {
  readonly models: WmIncomeCommonModel[] = []

  constructor(
    readonly detailType: number,
    readonly title: string,
  ) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.initDetailByType()
  }

  initDetailByType(): void {
    for (const label of FIELDS[this.detailType] ?? []) this.models.push(new WmIncomeCommonModel(label))
  }

  /** True when every field holds text; a form without fields never computes. */
  get canCompute(): boolean {
    return this.models.length > 0 && this.models.every((m) => m.controller.value !== '')
  }

  /** The figures of the form as the result screen takes them. */
  resultArguments(): IncomeResultArguments {
    const text = (m: WmIncomeCommonModel | undefined) => m?.controller.value || '0'
    const x = text(this.models[0])
    const tax = this.taxOf(x, text(this.models[this.models.length - 1]))
    // The business cost lowers only the tax, not the amount kept.
    return { title: this.title, orgAmount: x, taxAmount: tax, taxAfterAmount: IncomeUtil.getIncomeAfterTax(x, tax), detailType: this.detailType }
  }

  private taxOf(x: string, cost: string): string {
    switch (this.detailType) {
      case IncomeDetailType.yearEnd:
        return IncomeUtil.getYearEndTax(x)
      case IncomeDetailType.business:
        return IncomeUtil.getPersonalTax(x, cost)
      case IncomeDetailType.labour:
        return IncomeUtil.getWorkTax(x)
      case IncomeDetailType.royalties:
        return IncomeUtil.getRoyaltiesTax(x)
      default:
        return IncomeUtil.getByChanceTax(x)
    }
  }

  gotoMoneyResult(): void {
    void navigator.toNamed('/income/result', { arguments: this.resultArguments() })
  }
}
