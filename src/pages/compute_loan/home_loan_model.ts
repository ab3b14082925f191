/** Repayment methods: equal installment ("等额本息") and equal principal ("等额本金"). */
export const LoanMethod = { equalInstallment: 1, equalPrincipal: 2 } as const

/** Loan types of the input page. */
export const LoanType = { business: 0, provident: 1, group: 2 } as const

/** One loan, in the units the input page takes; every figure is derived from it on demand. */
export class HomeLoanModel {
  constructor(
    /** Principal in 万 (10,000 yuan). */
    public amount: number,
    /** Term in whole years. */
    public years: number,
    /** Annual rate as a fraction (3.60 % is 0.036). */
    public rate: number,
    /** A `LoanMethod`; the result page's method switch overwrites it in place. */
    public method: number,
  ) {}

  /** P: the principal in yuan. */
  get principal(): number {
    return this.amount * 10000
  }

  /** i: the monthly rate. */
  get monthlyRate(): number {
    return this.rate / 12
  }

  /** n: the number of monthly terms. */
  get termCount(): number {
    return this.years * 12
  }
}

/** A repayment-method entry of the input page. */
export class WmLoanModel {
  constructor(readonly method: number) {}
}

const MAX_LOAN_YEARS = 30

const YEARS_LABEL: Readonly<Record<number, string>> = {
  [LoanType.business]: '商业贷款年限',
  [LoanType.provident]: '公积金贷款年限',
  [LoanType.group]: '贷款年限',
}

/** The toast for a term beyond 30 years, named like the page's empty-field toasts; null when allowed. */
export function loanYearsRefusal(loanType: number, years: number): string | null {
  return years > MAX_LOAN_YEARS ? `${YEARS_LABEL[loanType] ?? '贷款年限'}不能超过${MAX_LOAN_YEARS}年` : null
}

/** No real loan charges more a year than it lends. */
const MAX_LOAN_RATE = 100

/** The toast for a typed rate above 100 %; null when allowed. */
export function loanRateRefusal(typedRate: number): string | null {
  return typedRate > MAX_LOAN_RATE ? `利率不能超过${MAX_LOAN_RATE}%` : null
}
