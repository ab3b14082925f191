/*
 * Tests the result page's controller by mocking the route arguments, so loans reach it without any
 * navigation. `open` builds and initialises a controller from whatever arguments a test gives, and
 * `cardFigures` flattens its card into one list for a single comparison. Figures are compared as
 * display texts, which covers rounding and units along with the formulas. The last group opens the
 * page with missing or unusable loans.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { navigator } from '@platform/navigator'
import { HomeLoanModel, LoanMethod } from './home_loan_model'
import { WmLoanDetailLogic } from './wm_loan_detail_logic'

const { equalInstallment: ELP, equalPrincipal: EPP } = LoanMethod
/**
 * Functions rather than constants: a method switch writes into the loan, and a shared instance
 * would carry equal principal over into the next test.
 */
const business = () => new HomeLoanModel(100, 30, 3.6 / 100, ELP)
const provident = () => new HomeLoanModel(50, 30, 2.85 / 100, ELP)

let logic: WmLoanDetailLogic

/** A result page opened with these route arguments. */
function open(args: unknown): WmLoanDetailLogic {
  // The mock has to stand before `onInit`, which reads the arguments.
  vi.spyOn(navigator, 'arguments', 'get').mockReturnValue(args)
  logic = new WmLoanDetailLogic()
  logic.onInit()
  return logic
}

const cardFigures = (l: WmLoanDetailLogic) => {
  const { caption, payment, loans, interest, total } = l.card
  return [caption, payment, ...loans.flatMap((t) => [t.amount, t.rate, t.years]), interest, total]
}

afterEach(() => {
  logic.onClose()
  vi.restoreAllMocks()
})

describe('single loans', () => {
  test('a commercial loan with equal installment, then switched to equal principal', () => {
    open({ methodLoanType: 0, business: business() })
    expect(logic.title).toBe('商业贷款计算')
    expect(logic.method).toBe(ELP)
    // The monthly rate is 0.036 / 12 = 0.003. 360 payments of 4546.45 come to about 1636722 yuan,
    // shown as 163.67万, of which 63.67万 is interest.
    expect(cardFigures(logic)).toEqual(['每月应还（元）', '4546.45', '100万', '3.60%', '30年', '63.67万', '163.67万'])
    expect(logic.pattern?.lead).toBe('每月还款金额不变')
    expect(logic.monthlyReduce).toBeUndefined()
    expect(logic.termCount).toBe(360)
    expect(logic.termRow(1)).toEqual(['1', '4546.45', '1546.45', '3000.00', '998453.55'])
    expect(logic.termRow(360)[4]).toBe('0.00') // a remainder just below zero

    logic.changedMethodIndex(EPP)
    expect(logic.business?.method).toBe(EPP)
    // The monthly principal is 1000000 / 360 = 2777.78, and the first interest 3000 makes 5777.78.
    // Interest over all terms is 3000 × 361 / 2 = 541500.
    expect(cardFigures(logic)).toEqual(['首月应还（元）', '5777.78', '100万', '3.60%', '30年', '54.15万', '154.15万'])
    expect(logic.pattern?.lead).toBe('每月还款金额递减')
    expect(logic.monthlyReduce).toBe('8.33')
    // The cells are rounded separately, so 2777.78 + 2991.67 differs by a cent from the payment
    // 5769.44.
    expect(logic.termRow(2)).toEqual(['2', '5769.44', '2777.78', '2991.67', '994444.44'])
  })

  test('a provident-fund loan is the shown loan; its amount shows as entered', () => {
    open({ methodLoanType: 1, provident: new HomeLoanModel(120.5, 20, 2.85 / 100, ELP) })
    expect(logic.title).toBe('公积金贷款计算')
    expect(logic.shownLoan).toBe(logic.provident)
    expect(logic.card.loans).toEqual([{ amount: '120.5万', rate: '2.85%', years: '20年' }])
    expect(logic.termCount).toBe(240)
  })

  test('switching to the method already shown changes nothing', () => {
    open({ methodLoanType: 0, business: business() })
    const before = [cardFigures(logic), logic.termRow(7)]
    logic.changedMethodIndex(ELP)
    expect([cardFigures(logic), logic.termRow(7)]).toEqual(before)
  })
})

describe('combination loan: 100万 at 3.60 % and 50万 at 2.85 %, 30 years', () => {
  test('equal installment sums both loans', () => {
    open({ methodLoanType: 2, business: business(), provident: provident() })
    expect(logic.title).toBe('组合贷款计算')
    // The payment is 4546.45 + 2067.79, each loan computed at its own rate and then added.
    expect(cardFigures(logic)).toEqual(['每月应还（元）', '6614.24', '100万', '3.60%', '30年', '50万', '2.85%', '30年', '88.11万', '238.11万'])
    expect(logic.termRow(1)).toEqual(['1', '6614.24', '2426.74', '4187.50', '1497573.26'])
    expect(logic.termCount).toBe(360)
  })

  test('equal principal heads with the sum of both first months, and has no pattern line', () => {
    open({ methodLoanType: 2, business: business(), provident: provident() })
    logic.changedMethodIndex(EPP)
    expect([logic.business?.method, logic.provident?.method]).toEqual([EPP, EPP])
    // First months of 5777.78 and 2576.39 add up to 8354.17.
    expect(cardFigures(logic)).toEqual(['首月应还（元）', '8354.17', '100万', '3.60%', '30年', '50万', '2.85%', '30年', '75.58万', '225.58万'])
    expect(logic.pattern).toBeUndefined()
    // Each loan falls by its monthly principal times its monthly rate: 8.33 + 3.30 = 11.63.
    expect(logic.monthlyReduce).toBe('11.63')
    expect(logic.termRow(2)).toEqual(['2', '8342.53', '4166.67', '4175.87', '1491666.67'])
  })
})

describe('opened by its address without its loans', () => {
  test.each([
    // case, arguments, title, loans on the card, method after tapping "等额本金"
    ['no arguments', undefined, '公积金贷款计算', 1, ELP],
    ['texts of an address', { methodLoanType: '0', business: '100' }, '商业贷款计算', 1, ELP],
    ['texts of other kinds', { methodLoanType: '组合贷款 请联系客服', provident: '{"amount":100}' }, '公积金贷款计算', 1, ELP],
    ['a type without loans', { methodLoanType: 0 }, '商业贷款计算', 1, ELP],
    ['a combination with one loan', { methodLoanType: 2, business: business() }, '组合贷款计算', 2, EPP],
  ])('%s: the frame with empty figures', (_, args, title, cardLoans, switched) => {
    open(args)
    expect(logic.title).toBe(title)
    expect(logic.card.payment).toBe('')
    // The number of blank entries follows from the loan type, not from how many loans arrived.
    expect(logic.card.loans).toHaveLength(cardLoans)
    // `every` is true for an empty list, so this check relies on the length check before it.
    expect(logic.card.loans.every((t) => t.amount === '' && t.rate === '' && t.years === '')).toBe(true)
    expect([logic.card.interest, logic.card.total]).toEqual(['', ''])
    expect(logic.termCount).toBe(0)
    expect(logic.termRow(1)).toEqual([])
    // The method lives in the loans: with none, the switch has nothing to change.
    logic.changedMethodIndex(EPP)
    // The combination with one loan does switch to equal principal, since that loan holds a
    // method, yet its figures stay empty for want of the second loan.
    expect(logic.method).toBe(switched)
    expect(logic.card.payment).toBe('')
  })
})
