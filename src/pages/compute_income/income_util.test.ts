/*
 * Checks the income taxes through their text interface: amounts go in as typed and come back as
 * text. Most rows sit on a bracket bound or 0.01 above it, where a wrong comparison would pick the
 * wrong rate. The form of a zero carries meaning: "0" is the early answer when there is nothing to
 * tax, while "0.00" is a computed tax that rounds to nothing. The last group chains the salary
 * methods, with the output of one serving as input to the next.
 */
import { describe, expect, test } from 'vitest'
import { IncomeUtil } from './income_util'

describe('getWagesTax: bracket by the taxable amount t = x − 5000', () => {
  // At 41000 the taxable 36000 pays 3 %, which is 1080; just above, 10 % less 2520 gives 1080
  // again. The quick deductions make neighbouring brackets meet, so both rows of a bound expect
  // the same tax.
  test.each([
    ['', '0'],
    ['5000', '0'],
    ['5001.5', '0.05'], // 1.5 × 3 % = 0.045, half away from zero
    ['8000', '90.00'],
    ['10000', '150.00'],
    ['41000', '1080.00'], // t = 36000, top of the 3 % bracket
    ['41000.01', '1080.00'], // t just into 10 %: 3600.001 − 2520
    ['149000', '11880.00'], // t = 144000
    ['149000.01', '11880.00'],
    ['305000', '43080.00'], // t = 300000
    ['425000', '73080.00'], // t = 420000
    ['665000', '145080.00'], // t = 660000
    ['965000', '250080.00'], // t = 960000
    ['965000.01', '250080.00'], // into 45 %
    ['1005000', '268080.00'],
    ['6000.', '30.00'], // a trailing point counts as the whole number
  ])('%j pays %s', (x, tax) => {
    expect(IncomeUtil.getWagesTax(x)).toBe(tax)
  })

  test('the tax never falls as the salary rises', () => {
    let previous = 0
    // Counts in whole cents from 5000 to 1200000 yuan, beyond the start of the top bracket; the
    // step of 999.91 yuan gives amounts with varied cents.
    for (let cents = 500000; cents <= 120000000; cents += 99991) {
      const tax = Number(IncomeUtil.getWagesTax((cents / 100).toFixed(2)))
      expect(tax).toBeGreaterThanOrEqual(previous)
      previous = tax
    }
  })
})

describe('getYearEndTax: bracket of bonus ÷ 12 from the monthly table', () => {
  // Only the bracket comes from the twelfth; rate and deduction then apply to the whole bonus. So
  // the tax jumps at a bound: 36000 pays 1080, but 36000.01 pays 3600 − 210 = 3390.
  test.each([
    ['', '0'],
    ['1.5', '0.05'],
    ['36000', '1080.00'], // 3000 a month, still 3 %
    ['36000.01', '3390.00'], // 10 % − 210
    ['144000', '14190.00'],
    ['144000.01', '27390.00'], // 20 % − 1410
    ['300000', '58590.00'],
    ['420000', '102340.00'], // 35000 a month, 25 % − 2660
    ['660000', '193590.00'],
    ['960000', '328840.00'], // 80000 a month, 35 % − 7160
    ['960000.01', '416840.00'], // 45 % − 15160
  ])('%j pays %s', (x, tax) => {
    expect(IncomeUtil.getYearEndTax(x)).toBe(tax)
  })
})

describe('getWorkTax: bounds on the taxable amount after the 800 or 20 % reduction', () => {
  // Up to 4000 the reduction is a flat 800, above that 20 %, and both give 3200 at 4000. The
  // bracket is chosen after the reduction: 25000 leaves 20000 and is still taxed at 20 %, while
  // 800.01 leaves 0.01 and pays a computed "0.00".
  test.each([
    ['', '0'],
    ['800', '0'],
    ['800.01', '0.00'],
    ['1000', '40.00'],
    ['4000', '640.00'],
    ['4000.01', '640.00'],
    ['20000', '3200.00'],
    ['25000', '4000.00'], // taxable 20000
    ['25000.01', '4000.00'], // taxable just over 20000: 30 % − 2000
    ['62500', '13000.00'], // taxable 50000
    ['62500.01', '13000.00'], // 40 % − 7000
    ['100000', '25000.00'],
  ])('%j pays %s', (x, tax) => {
    expect(IncomeUtil.getWorkTax(x)).toBe(tax)
  })
})

describe('getRoyaltiesTax', () => {
  // The same reduction as for labour, then a flat 14 %: (1000 − 800) × 0.14 = 28.
  test.each([
    ['', '0'],
    ['800', '0'],
    ['800.25', '0.04'], // 0.035 rounds away from zero
    ['1000', '28.00'],
    ['4000', '448.00'],
    ['4000.01', '448.00'],
  ])('%j pays %s', (x, tax) => {
    expect(IncomeUtil.getRoyaltiesTax(x)).toBe(tax)
  })
})

describe('getPersonalTax: business income on income − cost', () => {
  // A cost above the income gives "0", while an equal cost gives a computed "0.00". With 200000
  // and 50000 the taxable 150000 pays 30000 − 10500 = 19500.
  test.each([
    ['', '0', '0'],
    ['100', '200', '0'],
    ['100', '100', '0.00'],
    ['30000', '0', '1500.00'],
    ['30000.01', '0', '1500.00'],
    ['90000', '0', '7500.00'],
    ['90000.01', '0', '7500.00'],
    ['300000', '0', '49500.00'],
    ['500000', '0', '109500.00'],
    ['500000.01', '0', '109500.00'],
    ['200000', '50000', '19500.00'],
  ])('(%j, %j) pays %s', (income, cost, tax) => {
    expect(IncomeUtil.getPersonalTax(income, cost)).toBe(tax)
  })
})

describe('getByChanceTax and getIncomeAfterTax', () => {
  // A flat 20 % with no reduction; a trailing point is accepted.
  test.each([
    ['', '0'],
    ['1.25', '0.25'],
    ['1000', '200.00'],
    ['1000.', '200.00'],
  ])('getByChanceTax(%j) = %s', (x, tax) => {
    expect(IncomeUtil.getByChanceTax(x)).toBe(tax)
  })

  // The result has two decimals even when the tax is a bare "0"; only an empty amount gives "0"
  // back.
  test.each([
    ['', '0', '0'],
    ['1.5', '0.05', '1.45'],
    ['800', '0', '800.00'],
    ['36000', '1080.00', '34920.00'],
  ])('getIncomeAfterTax(%j, %j) = %s', (amount, tax, after) => {
    expect(IncomeUtil.getIncomeAfterTax(amount, tax)).toBe(after)
  })

  // Signs, exponents, letters and leading spaces are not read as amounts, so they end like an
  // empty field.
  test.each(['-5000', '1e5', 'abc', ' 100'])('an unreadable amount %j gives the early "0" instead of failing', (x) => {
    expect(IncomeUtil.getWagesTax(x)).toBe('0')
    expect(IncomeUtil.getYearEndTax(x)).toBe('0')
    expect(IncomeUtil.getPersonalTax(x, '0')).toBe('0')
  })
})

describe('the salary path: taxable text, tax and take-home pay', () => {
  // The taxable text is still before the 5000 allowance, which the tax step takes off: 6000 pays 3
  // % of 1000, which is 30. It stops at "0" when deductions exceed the salary, but take-home pay
  // may go negative, as in 3000 − 5000.
  test.each([
    // salary, social insurance, housing fund, special total → taxable, tax, after tax
    ['10000', '', '', '0', '10000', '150.00', '9850.00'],
    ['10000', '1000', '1000', '4000', '4000', '0', '8000.00'],
    ['10000', '1000', '1000', '2000', '6000', '30.00', '7970.00'],
    ['3000', '5000', '', '0', '0', '0', '-2000.00'],
    ['20000.5', '1234.25', '', '1000', '17766.25', '382.99', '18383.26'], // 382.9875 rounds up,
  ])('%s − %j − %j − %s', (salary, social, fund, special, taxable, tax, after) => {
    expect(IncomeUtil.getWagesTaxable(salary, social, fund, special)).toBe(taxable)
    expect(IncomeUtil.getWagesTax(taxable)).toBe(tax)
    // The special total lowers only the taxable amount, not the pay: 10000 − 1000 − 1000 − 30 =
    // 7970 in the third row.
    expect(IncomeUtil.getWagesAfterTax(salary, social, fund, tax)).toBe(after)
  })
})
