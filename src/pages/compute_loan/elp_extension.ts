import type { HomeLoanModel } from './home_loan_model'

/**
 * (1 + i)^−m: the value now of one yuan due m terms later. It only shrinks, toward 0 for a long
 * term or a high rate, so no figure below can overflow the way (1 + i)^n does.
 */
function discount(loan: HomeLoanModel, m: number): number {
  return Math.pow(1 + loan.monthlyRate, -m)
}

/**
 * Equal installment ("等额本息"), in double precision; each call recomputes from the loan, so
 * results match term by term anywhere.
 */
export const ELPExtension = {
  /** The monthly payment M in yuan: P × i / (1 − (1 + i)^−n). */
  elpAmount(loan: HomeLoanModel): number {
    return (loan.principal * loan.monthlyRate) / (1 - discount(loan, loan.termCount))
  },

  /** Total interest in 万. */
  interestAmount(loan: HomeLoanModel): number {
    return (ELPExtension.elpAmount(loan) * loan.termCount - loan.principal) / 10000
  },

  elpInterestOfTerm(loan: HomeLoanModel, k: number): number {
    return ELPExtension.elpAmount(loan) - ELPExtension.elpPrincipal(loan, k)
  },

  /** The principal part of term k: that payment's value at the start of the term, M × (1 + i)^−(n − k + 1). */
  elpPrincipal(loan: HomeLoanModel, k: number): number {
    return ELPExtension.elpAmount(loan) * discount(loan, loan.termCount - k + 1)
  },

  elpPaidPrincipalAfterTerm(loan: HomeLoanModel, k: number): number {
    return loan.principal - ELPExtension.elpLoanLeftAfterTerm(loan, k)
  },

  /**
   * Principal still owed after term k, the value of the n − k payments still due:
   * P × (1 − (1 + i)^−(n − k)) / (1 − (1 + i)^−n). It is P before the first term, exactly 0 after
   * the last, and never negative between, whatever the amount.
   */
  elpLoanLeftAfterTerm(loan: HomeLoanModel, k: number): number {
    const n = loan.termCount
    return (loan.principal * (1 - discount(loan, n - k))) / (1 - discount(loan, n))
  },
}
