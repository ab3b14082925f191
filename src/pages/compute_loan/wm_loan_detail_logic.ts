import { shallowRef } from 'vue'
import { RouteArguments } from '@/common/route_arguments'
import { AdBaseController } from '@/common/ad_base_controller'
import { HomeLoanModel, LoanMethod, LoanType } from './home_loan_model'
import { loanAmountText, rateText, wanText, yearsText, yuanText } from './loan_display'
import { groupSummary, groupTermRow, loanSummary, loanTermRow, monthlyReduce, type LoanSummary, type LoanTermRow } from './loan_schedule'

/** One loan's amount, rate and years as a card shows them. */
export interface LoanTermsText {
  readonly amount: string
  readonly rate: string
  readonly years: string
}

/** A summary card: the headline, the loans' terms (one, or commercial then provident fund) and the two totals in 万. */
export interface LoanCardText {
  readonly caption: string
  readonly payment: string
  readonly loans: readonly LoanTermsText[]
  readonly interest: string
  readonly total: string
}

/** The line under the card: a highlighted lead and the grey rest. */
export interface LoanPatternText {
  readonly lead: string
  readonly rest: string
}

const INSTALLMENT_PATTERN: LoanPatternText = { lead: '每月还款金额不变', rest: '，其中还款的本金逐月递增，利息逐月递减' }
const PRINCIPAL_PATTERN: LoanPatternText = { lead: '每月还款金额递减', rest: '，其中每月还款的本金不变，利息逐月减少' }

const TITLES: Readonly<Record<number, string>> = { [LoanType.provident]: '公积金贷款计算', [LoanType.group]: '组合贷款计算' }

const termsText = (loan: HomeLoanModel): LoanTermsText => ({ amount: loanAmountText(loan.amount), rate: rateText(loan.rate), years: yearsText(loan.years) })

/**
 * The loan result page: the loans of the input page and a method switch that rewrites their
 * `method` in place. Opened without its loans it shows its frame with empty figures.
 */
export class WmLoanDetailLogic extends AdBaseController {
  loanType: number = LoanType.provident
  business?: HomeLoanModel
  provident?: HomeLoanModel
  /** Bumped on a method switch: the loans change in place, so views follow this. */
  private readonly revision = shallowRef(0)

  override onInit(): void {
    super.onInit()
    this.getArguments()
  }

  getArguments(): void {
    const args = RouteArguments.current()
    this.loanType = args.integer('methodLoanType') ?? this.loanType
    this.business = args.instance('business', HomeLoanModel)
    this.provident = args.instance('provident', HomeLoanModel)
  }

  changedMethodIndex(method: number): void {
    if (this.business) this.business.method = method
    if (this.provident) this.provident.method = method
    this.revision.value++
    this.update()
  }

  get title(): string {
    return TITLES[this.loanType] ?? '商业贷款计算'
  }

  get isGroup(): boolean {
    return this.loanType !== LoanType.business && this.loanType !== LoanType.provident
  }

  /** The loan a single-loan tab shows and whose method the switch displays. */
  get shownLoan(): HomeLoanModel | undefined {
    return this.business ?? this.provident
  }

  get method(): number {
    void this.revision.value
    return this.shownLoan?.method ?? LoanMethod.equalInstallment
  }

  private get isInstallment(): boolean {
    return this.method === LoanMethod.equalInstallment
  }

  /** Both loans of a combination, or none when one is missing. */
  private get pair(): readonly [HomeLoanModel, HomeLoanModel] | undefined {
    return this.business && this.provident ? [this.business, this.provident] : undefined
  }

  get card(): LoanCardText {
    // Equal principal heads with the first month's payment; for a combination that is the sum of both first months.
    const caption = this.isInstallment ? '每月应还（元）' : '首月应还（元）'
    const shown = (summary: LoanSummary, loans: HomeLoanModel[]): LoanCardText => ({
      caption,
      payment: yuanText(summary.payment),
      loans: loans.map(termsText),
      interest: wanText(summary.interestWan),
      total: wanText(summary.totalWan),
    })
    if (this.isGroup) {
      const pair = this.pair
      return pair ? shown(groupSummary(...pair), [...pair]) : this.emptyCard(caption, 2)
    }
    const loan = this.shownLoan
    return loan ? shown(loanSummary(loan), [loan]) : this.emptyCard(caption, 1)
  }

  private emptyCard(caption: string, loans: number): LoanCardText {
    const blank: LoanTermsText = { amount: '', rate: '', years: '' }
    return { caption, payment: '', loans: Array.from({ length: loans }, () => blank), interest: '', total: '' }
  }

  /** The repayment pattern line; the combination's equal-principal tab has none. */
  get pattern(): LoanPatternText | undefined {
    if (this.isInstallment) return INSTALLMENT_PATTERN
    return this.isGroup ? undefined : PRINCIPAL_PATTERN
  }

  /** "每月递减约…元" with equal principal: the monthly decrease, summed over both loans of a combination. */
  get monthlyReduce(): string | undefined {
    if (this.isInstallment) return undefined
    const loans = this.isGroup ? this.pair : this.shownLoan && [this.shownLoan]
    return loans ? yuanText(monthlyReduce(...loans)) : ''
  }

  /** Terms of the table; a combination counts those of its commercial loan. */
  get termCount(): number {
    void this.revision.value
    if (this.isGroup) return this.pair?.[0].termCount ?? 0
    return this.shownLoan?.termCount ?? 0
  }

  /** Row k of the table, built alone from the loans: term, payment, principal, interest, principal left. */
  termRow(k: number): readonly string[] {
    void this.revision.value
    const pair = this.pair
    const row: LoanTermRow | undefined = this.isGroup ? pair && groupTermRow(...pair, k) : this.shownLoan && loanTermRow(this.shownLoan, k)
    return row ? [String(k), yuanText(row.payment), yuanText(row.principal), yuanText(row.interest), yuanText(row.left)] : []
  }
}
