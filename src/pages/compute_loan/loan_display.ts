import { fixedText } from '@/utils/fixed_point_text'

// Display rules of the loan result screens. A remainder that rounds to zero shows as 0.00.

/** Payments, term figures and the monthly decrease: yuan with two decimals. */
export const yuanText = (yuan: number): string => fixedText(yuan, 2)

/** Total interest and total repayment: 万 with two decimals. */
export const wanText = (wan: number): string => `${fixedText(wan, 2)}万`

/** The loan amount as entered: up to two decimals, trailing zeros dropped (120.5 stays 120.5万). */
export const loanAmountText = (amount: number): string => `${fixedText(amount, 2).replace(/\.?0+$/, '')}万`

/** The rate as a percentage with two decimals. */
export const rateText = (rate: number): string => `${fixedText(rate * 100, 2)}%`

export const yearsText = (years: number): string => `${years}年`
