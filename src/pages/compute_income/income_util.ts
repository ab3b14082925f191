import { Dec, type Decimal, readStrictDecimal } from '@/utils/exact_decimal'
import { ANNUAL_BRACKETS, BUSINESS_BRACKETS, LABOUR_BRACKETS, MONTHLY_BRACKETS, bracketFor, type TaxBracket } from './income_tables'

/** The income kinds as they travel in the route argument "detailType". */
export const IncomeDetailType = {
  yearEnd: 0,
  business: 1,
  labour: 2,
  royalties: 3,
  interest: 4,
  other: 5,
  salary: 999,
} as const

const BASIC_DEDUCTION = '5000'
const ZERO = Dec(0)

/** Two decimals, halves away from zero. */
function cents(value: Decimal): string {
  return value.toFixed(2, Dec.roundHalfUp)
}

/** Tax on `taxable` by its own bracket: taxable × rate − quick deduction. */
function progressiveTax(brackets: readonly TaxBracket[], taxable: Decimal): Decimal {
  const b = bracketFor(brackets, taxable)
  return taxable.times(b.rate).minus(b.quickDeduction)
}

// An empty or unreadable amount gives the early result "0" rather than a failed parse.
const amountOf = readStrictDecimal
const orZero = (text: string): Decimal => readStrictDecimal(text) ?? ZERO

/** A year-end bonus takes the monthly bracket of bonus ÷ 12. */
const yearEndBracket = (bonus: Decimal): TaxBracket => bracketFor(MONTHLY_BRACKETS, bonus.div(12))

/** Labour pay above 800 is taxed on what is left after 800 off (up to 4000) or 20 % off (above). */
const labourTaxable = (pay: Decimal): Decimal => (pay.lte(4000) ? pay.minus(800) : pay.times('0.8'))

/**
 * Personal income tax by income kind, on exact decimals. Every operation takes amount texts
 * and yields the tax (or the amount after tax) with two decimals, or "0" for the early exits.
 */
export class IncomeUtil {
  /**
   * The month's salary tax. `x` is the salary after social insurance, housing fund and special
   * deductions, before the 5000 basic deduction (see `getWagesTaxable`).
   */
  static getWagesTax(x: string): string {
    const wages = amountOf(x)
    if (!wages || wages.lte(BASIC_DEDUCTION)) return '0'
    // The bracket follows the taxable amount, so the tax never falls as the salary rises.
    return cents(progressiveTax(ANNUAL_BRACKETS, wages.minus(BASIC_DEDUCTION)))
  }

  /** The year-end bonus, taxed on its own: the bracket of bonus ÷ 12, applied to the whole bonus. */
  static getYearEndTax(x: string): string {
    const bonus = amountOf(x)
    if (!bonus) return '0'
    const b = yearEndBracket(bonus)
    return cents(bonus.times(b.rate).minus(b.quickDeduction))
  }

  /** Labour remuneration: 800 off up to 4000, 20 % off above, then the labour brackets. */
  static getWorkTax(x: string): string {
    const pay = amountOf(x)
    if (!pay || pay.lte(800)) return '0'
    return cents(progressiveTax(LABOUR_BRACKETS, labourTaxable(pay)))
  }

  static getRoyaltiesTax(x: string): string {
    const royalties = amountOf(x)
    if (!royalties || royalties.lte(800)) return '0'
    const tax = royalties.lte(4000) ? royalties.minus(800).times('0.14') : royalties.times('0.8').times('0.14')
    return cents(tax)
  }

  /** Business income on income minus cost; a cost above the income gives "0". */
  static getPersonalTax(income: string, cost: string): string {
    const gross = amountOf(income)
    const costs = orZero(cost)
    if (!gross || gross.lt(costs)) return '0'
    return cents(progressiveTax(BUSINESS_BRACKETS, gross.minus(costs)))
  }

  /**
   * The bracket that the year-end or labour tax on `x` was taken from, as its place in that kind's
   * table (`MONTHLY_BRACKETS`, `LABOUR_BRACKETS`), for its explanation to mark; null where no
   * bracket applied (labour pay up to 800) and for the other kinds.
   */
  static appliedBracket(detailType: number, x: string): number | null {
    const amount = amountOf(x)
    if (!amount) return null
    if (detailType === IncomeDetailType.yearEnd) return MONTHLY_BRACKETS.indexOf(yearEndBracket(amount))
    if (detailType === IncomeDetailType.labour && amount.gt(800)) return LABOUR_BRACKETS.indexOf(bracketFor(LABOUR_BRACKETS, labourTaxable(amount)))
    return null
  }

  /** Interest and dividends, or other income: a flat 20 %. */
  static getByChanceTax(x: string): string {
    const income = amountOf(x)
    return income ? cents(income.times('0.20')) : '0'
  }

  /** The amount minus a tax that one of the formulas above wrote. */
  static getIncomeAfterTax(amount: string, tax: string): string {
    const value = amountOf(amount)
    return value ? cents(value.minus(orZero(tax))) : '0'
  }

  /**
   * The salary text that `getWagesTax` takes: salary − social insurance − housing fund −
   * special deductions, "0" when that is not above 0. Empty fields count as 0.
   */
  static getWagesTaxable(salary: string, socialInsurance: string, housingFund: string, specialTotal: string): string {
    const taxable = orZero(salary).minus(orZero(socialInsurance)).minus(orZero(housingFund)).minus(orZero(specialTotal))
    return taxable.gt(0) ? taxable.toString() : '0'
  }

  /** Social insurance and housing fund together take more than the salary. Empty fields count as 0. */
  static contributionsExceedSalary(salary: string, socialInsurance: string, housingFund: string): boolean {
    return orZero(socialInsurance).plus(orZero(housingFund)).gt(orZero(salary))
  }

  /** Take-home pay: salary − social insurance − housing fund − tax; special deductions lower only the tax. */
  static getWagesAfterTax(salary: string, socialInsurance: string, housingFund: string, tax: string): string {
    return cents(orZero(salary).minus(orZero(socialInsurance)).minus(orZero(housingFund)).minus(orZero(tax)))
  }
}
