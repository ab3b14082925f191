/*
 * Holds what is typed on the loan form and turns it into loans for the result page. The current
 * loan type decides which of the six text refs `fields` offers, so a text typed under one type is
 * still there after switching away and back. `onGotoComputeResult` picks its refs by the same
 * type, stops at the first empty text, then at refused years or a refused rate, and builds the
 * loans and navigates once these checks pass.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { navigator } from '@platform/navigator'
import { AdBaseController } from '@/common/ad_base_controller'
import { hideKeyboard } from '@/utils/device_manager'
import { MyToast } from '@/utils/my_toast'
import { readStrictNumber, readStrictWholeNumber } from '@/utils/strict_number'
import { HomeLoanModel, LoanType, WmLoanModel, loanRateRefusal, loanYearsRefusal } from './home_loan_model'

export type LoanFieldKind = 'amount' | 'years' | 'rate'

/** One field of the form: its label, its text and what it takes. */
export interface LoanField {
  readonly label: string
  readonly input: ShallowRef<string>
  readonly kind: LoanFieldKind
}

/** The argument map of the result page: a key that does not apply is left out. */
export interface LoanDetailArguments {
  methodLoanType: number
  business?: HomeLoanModel
  provident?: HomeLoanModel
}

export const LOAN_TYPE_TITLES = ['商业贷款', '公积金贷款', '组合贷款'] as const

/** The loan input page: three loan types over six texts that live as long as the page. */
export class WmLoanComputeLogic extends AdBaseController {
  /**
   * `methodIndex` is a position in this list, not a method value: the loans get the `method` of
   * the entry at that position. An index other than 0 or 1 would throw there.
   */
  readonly methods = [new WmLoanModel(1), new WmLoanModel(2)]
  readonly loanType = shallowRef<number>(LoanType.business)
  readonly methodIndex = shallowRef(0)
  readonly businessAmountInput = shallowRef('')
  readonly businessYearsInput = shallowRef('')
  readonly businessRateInput = shallowRef('')
  readonly providentAmountInput = shallowRef('')
  readonly providentYearsInput = shallowRef('')
  readonly providentRateInput = shallowRef('')

  override onInit(): void {
    super.onInit()
    // Rates are kept as percent texts and divided by 100 when a loan is built. Running this again
    // would overwrite a rate the user has typed.
    this.businessRateInput.value = '3.60'
    this.providentRateInput.value = '2.85'
  }

  setLoanType(type: number): void {
    this.loanType.value = type
  }

  /** The fields of the current type, top to bottom; a combination has one years field, the commercial one. */
  get fields(): LoanField[] {
    // Each read of `fields` builds new field objects around the same refs, so typing into an older
    // one still reaches the page's texts.
    const amount = (label: string, input: ShallowRef<string>): LoanField => ({ label, input, kind: 'amount' })
    const years = (input: ShallowRef<string>): LoanField => ({ label: '贷款年限（年）', input, kind: 'years' })
    const rate = (label: string, input: ShallowRef<string>): LoanField => ({ label, input, kind: 'rate' })
    switch (this.loanType.value) {
      case LoanType.business:
        return [amount('贷款金额（万）', this.businessAmountInput), years(this.businessYearsInput), rate('贷款利率（%）', this.businessRateInput)]
      case LoanType.provident:
        return [amount('贷款金额（万）', this.providentAmountInput), years(this.providentYearsInput), rate('贷款利率（%）', this.providentRateInput)]
      case LoanType.group:
        return [
          amount('公积金贷款金额（万）', this.providentAmountInput),
          rate('公积金贷款利率（%）', this.providentRateInput),
          amount('商业贷款金额（万）', this.businessAmountInput),
          rate('商业贷款利率（%）', this.businessRateInput),
          years(this.businessYearsInput),
        ]
      default:
        return []
    }
  }

  /** Checks the fields in their fixed order, builds new loans and opens the result page. */
  onGotoComputeResult(): void {
    const type = this.loanType.value
    const usesBusiness = type === LoanType.business || type === LoanType.group
    const usesProvident = type === LoanType.provident || type === LoanType.group
    // A combination reads the commercial years for both of its loans, because that is the years
    // field it shows.
    const yearsInput = type === LoanType.provident ? this.providentYearsInput : this.businessYearsInput
    // The order of the pushes decides which message comes first. An empty combination form asks
    // for the commercial amount, although the provident amount stands at its top.
    const checks: Array<[ShallowRef<string>, string]> = []
    if (usesBusiness) {
      checks.push(
        [this.businessAmountInput, '请输入商业贷款金额'],
        [this.businessYearsInput, type === LoanType.group ? '请输入贷款年限' : '请输入商业贷款年限'],
        [this.businessRateInput, '请输入商业贷款利率'],
      )
    }
    if (usesProvident) {
      checks.push([this.providentAmountInput, '请输入公积金贷款金额'])
      // A combination does not show this text, so checking it there would stop the user at a field
      // that cannot be filled in.
      if (type === LoanType.provident) checks.push([this.providentYearsInput, '请输入公积金贷款年限'])
      checks.push([this.providentRateInput, '请输入公积金贷款利率'])
    }
    const empty = checks.find(([input]) => input.value.length === 0)
    if (empty) {
      MyToast.show(empty[1])
      return
    }
    const years = readStrictWholeNumber(yearsInput.value) ?? 0
    const typedRate = (input: ShallowRef<string>) => readStrictNumber(input.value) ?? 0
    // Just the rates in use are judged; a bad rate left under another loan type does not block
    // this one.
    const rates = [...(usesBusiness ? [this.businessRateInput] : []), ...(usesProvident ? [this.providentRateInput] : [])]
    // Years are judged before rates, and the commercial rate before the provident one, so a single
    // message is shown at a time.
    const refusal = loanYearsRefusal(type, years) ?? rates.map((rate) => loanRateRefusal(typedRate(rate))).find((r) => r !== null)
    if (refusal) {
      MyToast.show(refusal)
      return
    }
    hideKeyboard(document)
    const method = this.methods[this.methodIndex.value].method
    // The amount stays in 万 and the rate becomes a fraction: "100" and "3.60" give 100 and 0.036.
    // The result page rewrites `method` in its loans, so new objects let each opening start from
    // the form's choice.
    const loan = (amount: ShallowRef<string>, rate: ShallowRef<string>) => new HomeLoanModel(readStrictNumber(amount.value) ?? 0, years, typedRate(rate) / 100, method)
    const args: LoanDetailArguments = { methodLoanType: type }
    if (usesBusiness) args.business = loan(this.businessAmountInput, this.businessRateInput)
    if (usesProvident) args.provident = loan(this.providentAmountInput, this.providentRateInput)
    void navigator.toNamed('/compute/loan/detail', { arguments: args })
  }
}
