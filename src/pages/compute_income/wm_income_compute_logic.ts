import { shallowRef, watch, type WatchStopHandle } from 'vue'
import { BaseController } from '@/common/base_controller'
import { navigator } from '@platform/navigator'
import { MyToast } from '@/utils/my_toast'
import { IncomeUtil } from './income_util'
import type { IncomeResultArguments } from './wm_income_logic'

/** The salary tab: salary, contributions and the special-deduction total, to the month's tax. */
export class WmIncomeComputeLogic extends BaseController {
  readonly salaryController = shallowRef('')
  readonly socialInsuranceController = shallowRef('')
  readonly housingFundController = shallowRef('')
  /** The salary field is not empty; only it is required. */
  canCount = false
  /** The special-deduction total in whole yuan, as its block reports it. */
  specialTotal = '0'
  private stopSalary?: WatchStopHandle

  override onReady(): void {
    super.onReady()
    this.stopSalary = watch(this.salaryController, (text) => {
      this.canCount = text !== ''
      this.update(['isCanCount'])
    })
  }

  override onClose(): void {
    this.stopSalary?.()
    super.onClose()
  }

  /** The figures of the month as the result screen takes them; no "detailType" means the salary. */
  resultArguments(): IncomeResultArguments {
    const s = this.salaryController.value || '0'
    const i = this.socialInsuranceController.value
    const f = this.housingFundController.value
    const tax = IncomeUtil.getWagesTax(IncomeUtil.getWagesTaxable(s, i, f, this.specialTotal))
    // Take-home pay: the contributions leave the pay packet as well as the tax.
    return { title: '税后薪资所得', orgAmount: s, taxAmount: tax, taxAfterAmount: IncomeUtil.getWagesAfterTax(s, i, f, tax) }
  }

  startCompute(): void {
    if (!this.canCount) {
      MyToast.show('请输入计算金额')
      return
    }
    if (IncomeUtil.contributionsExceedSalary(this.salaryController.value, this.socialInsuranceController.value, this.housingFundController.value)) {
      MyToast.show('五险一金不能超过税前工资')
      return
    }
    void navigator.toNamed('/income/result', { arguments: this.resultArguments() })
  }
}
