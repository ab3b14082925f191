import { ELPExtension } from './elp_extension'
import { EPPExtension } from './epp_extension'
import { LoanMethod, type HomeLoanModel } from './home_loan_model'

/** One row of a repayment table, in yuan. */
export interface LoanTermRow {
  readonly term: number
  readonly payment: number
  readonly principal: number
  readonly interest: number
  readonly left: number
}

/** The headline figures of a result card: the (first) monthly payment in yuan, totals in 万. */
export interface LoanSummary {
  readonly payment: number
  readonly interestWan: number
  readonly totalWan: number
}

const isInstallment = (loan: HomeLoanModel) => loan.method === LoanMethod.equalInstallment

function eppRow(loan: HomeLoanModel, k: number): LoanTermRow {
  return {
    term: k,
    payment: EPPExtension.eppAmountOfTerm(loan, k),
    principal: EPPExtension.eppPrincipal(loan),
    interest: EPPExtension.eppInterestOfTerm(loan, k),
    left: EPPExtension.eppLoanLeftAfterTerm(loan, k),
  }
}

function elpRow(loan: HomeLoanModel, k: number): LoanTermRow {
  return {
    term: k,
    payment: ELPExtension.elpAmount(loan),
    principal: ELPExtension.elpPrincipal(loan, k),
    interest: ELPExtension.elpInterestOfTerm(loan, k),
    left: ELPExtension.elpLoanLeftAfterTerm(loan, k),
  }
}

/** Term k of the loan's current method, built alone (as a table row scrolled into view). */
export function loanTermRow(loan: HomeLoanModel, k: number): LoanTermRow {
  return isInstallment(loan) ? elpRow(loan, k) : eppRow(loan, k)
}

/** Terms 1..n, all of them by default. */
export function loanSchedule(loan: HomeLoanModel, n = loan.termCount): LoanTermRow[] {
  return Array.from({ length: n }, (_, j) => loanTermRow(loan, j + 1))
}

function sumRows(a: LoanTermRow, b: LoanTermRow): LoanTermRow {
  return {
    term: a.term,
    payment: a.payment + b.payment,
    principal: a.principal + b.principal,
    interest: a.interest + b.interest,
    left: a.left + b.left,
  }
}

/** Term k of a combination loan: commercial figure + provident-fund figure. */
export function groupTermRow(business: HomeLoanModel, provident: HomeLoanModel, k: number): LoanTermRow {
  return sumRows(loanTermRow(business, k), loanTermRow(provident, k))
}

/** Every term of a combination loan; the number of terms is the commercial loan's. */
export function groupSchedule(business: HomeLoanModel, provident: HomeLoanModel): LoanTermRow[] {
  const providentRows = loanSchedule(provident, business.termCount)
  return loanSchedule(business).map((row, index) => sumRows(row, providentRows[index]))
}

/** Headline payment (the first month's with equal principal), total interest and total repayment. */
export function loanSummary(loan: HomeLoanModel): LoanSummary {
  const installment = isInstallment(loan)
  const payment = installment ? ELPExtension.elpAmount(loan) : EPPExtension.eppAmountOfTerm(loan, 1)
  const interestWan = installment ? ELPExtension.interestAmount(loan) : EPPExtension.eppInterestAmount(loan)
  return { payment, interestWan, totalWan: loan.amount + interestWan }
}

/** The combination card: sums of both loans, the total added up as ((Ab + Ib) + Ap) + Ip. */
export function groupSummary(business: HomeLoanModel, provident: HomeLoanModel): LoanSummary {
  const b = loanSummary(business)
  const p = loanSummary(provident)
  return {
    payment: b.payment + p.payment,
    interestWan: b.interestWan + p.interestWan,
    totalWan: b.totalWan + provident.amount + p.interestWan,
  }
}

/** Monthly decrease of equal principal; for a combination, the sum of both loans'. */
export function monthlyReduce(...loans: HomeLoanModel[]): number {
  return loans.reduce((sum, loan) => sum + EPPExtension.eppMonthlyReduce(loan), 0)
}
