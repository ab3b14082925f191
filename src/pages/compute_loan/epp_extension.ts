import type { HomeLoanModel } from './home_loan_model'

/** Equal principal ("等额本金"), in double precision; each call recomputes from the loan. */
export const EPPExtension = {
  /** The principal part of every payment, in yuan. */
  eppPrincipal(loan: HomeLoanModel): number {
    return loan.principal / loan.termCount
  },

  /** How much each payment is below the one before it. */
  eppMonthlyReduce(loan: HomeLoanModel): number {
    return EPPExtension.eppPrincipal(loan) * loan.monthlyRate
  },

  eppPaidPrincipalAfterTerm(loan: HomeLoanModel, k: number): number {
    return EPPExtension.eppPrincipal(loan) * k
  },

  /** Principal still owed after term k: P × (n − k) / n, exactly 0 after the last term and never below. */
  eppLoanLeftAfterTerm(loan: HomeLoanModel, k: number): number {
    return (loan.principal * (loan.termCount - k)) / loan.termCount
  },

  eppInterestOfTerm(loan: HomeLoanModel, k: number): number {
    return EPPExtension.eppLoanLeftAfterTerm(loan, k - 1) * loan.monthlyRate
  },

  eppAmountOfTerm(loan: HomeLoanModel, k: number): number {
    return EPPExtension.eppPrincipal(loan) + EPPExtension.eppInterestOfTerm(loan, k)
  },

  /** Interest of terms 1..k, summed in order. */
  eppInterestAfterTerm(loan: HomeLoanModel, k: number): number {
    let interest = 0
    for (let j = 1; j <= k; j++) interest += loan.monthlyRate * EPPExtension.eppLoanLeftAfterTerm(loan, j - 1)
    return interest
  },

  /** Total interest in 万, as the sum over all terms. */
  eppInterestAmount(loan: HomeLoanModel): number {
    return EPPExtension.eppInterestAfterTerm(loan, loan.termCount) / 10000
  },
}
