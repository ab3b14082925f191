import type { HomeLoanModel } from './home_loan_model'

/**
 * Equal installment ("等额本息"), in double precision and in the order the figures are
 * defined; each call recomputes from the loan, so results match term by term anywhere.
 */
export const ELPExtension = {
  /** The monthly payment M in yuan. */
  elpAmount(loan: HomeLoanModel): number {
    const p = loan.principal
    const i = loan.monthlyRate
    const c = Math.pow(1 + i, loan.termCount)
    return (p * i * c) / (c - 1)
  },

  /** Total interest in 万. */
  interestAmount(loan: HomeLoanModel): number {
    return (ELPExtension.elpAmount(loan) * loan.termCount - loan.principal) / 10000
  },

  elpInterestOfTerm(loan: HomeLoanModel, k: number): number {
    const m = ELPExtension.elpAmount(loan)
    const i = loan.monthlyRate
    return (loan.principal * i - m) * Math.pow(1 + i, k - 1) + m
  },

  elpPrincipal(loan: HomeLoanModel, k: number): number {
    return ELPExtension.elpAmount(loan) - ELPExtension.elpInterestOfTerm(loan, k)
  },

  /** Principal repaid by the end of term k: the principal parts of terms 1..k summed in order. */
  elpPaidPrincipalAfterTerm(loan: HomeLoanModel, k: number): number {
    let paid = 0
    for (let j = 1; j <= k; j++) paid += ELPExtension.elpPrincipal(loan, j)
    return paid
  },

  /** Principal still owed after term k; after the last term a tiny remainder of either sign. */
  elpLoanLeftAfterTerm(loan: HomeLoanModel, k: number): number {
    return loan.principal - ELPExtension.elpPaidPrincipalAfterTerm(loan, k)
  },
}
