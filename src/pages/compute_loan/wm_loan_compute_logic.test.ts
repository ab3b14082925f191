/*
 * Drives the loan input page's logic without a screen and checks its two outcomes: a toast that
 * refuses the input, or a push of the result route with freshly built loans. Each test gets a new
 * logic object, with the toast and the navigator replaced by mocks, so the recorded calls are what
 * gets compared. Most cases go through `compute`, which picks the type, fills the fields and taps;
 * `pushed` then reads back what reached the navigator.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest'
import { navigator } from '@platform/navigator'
import { HomeLoanModel, LoanType } from './home_loan_model'
import { WmLoanComputeLogic } from './wm_loan_compute_logic'

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use a variable created just as
 * early. `vi.hoisted` does that; a plain `const` would not be initialised yet when the factory
 * runs.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/toast', () => ({ showShortToast: toast }))

let logic: WmLoanComputeLogic
let toNamed: MockInstance<typeof navigator.toNamed>

type Texts = Partial<Record<'businessAmount' | 'businessYears' | 'businessRate' | 'providentAmount' | 'providentYears' | 'providentRate', string>>

/** Sets the type and the texts given (the rates keep their defaults unless given), then taps "开始计算". */
function compute(type: number, texts: Texts): void {
  logic.setLoanType(type)
  // The key picks the input at run time: `providentRate` writes to `logic.providentRateInput`. The
  // cast names one fixed field only so that the assignment type-checks. Texts for fields the
  // chosen type hides are written too, which several cases rely on.
  for (const [key, text] of Object.entries(texts)) logic[`${key}Input` as `businessAmountInput`].value = text
  logic.onGotoComputeResult()
}

/**
 * Route name and arguments of each push, in call order. The arguments are the very objects that
 * were passed, not copies, so changing one here changes what the page handed over.
 */
const pushed = () => toNamed.mock.calls.map(([name, options]) => [name, options?.arguments])

beforeEach(() => {
  // The spy replaces the real navigation, and its resolved promise lets a caller await the push.
  toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined)
  logic = new WmLoanComputeLogic()
  logic.onInit()
})

afterEach(() => {
  logic.onClose()
  vi.restoreAllMocks()
  // The toast mock is created once for the whole file. Without this reset its calls would add up,
  // and the exact call lists expected below would fail.
  toast.mockReset()
})

describe('a fresh page', () => {
  test('starts commercial with the two default rates and the other fields empty', () => {
    expect(logic.loanType.value).toBe(LoanType.business)
    expect(logic.fields.map((f) => [f.label, f.input.value])).toEqual([
      ['贷款金额（万）', ''],
      ['贷款年限（年）', ''],
      ['贷款利率（%）', '3.60'],
    ])
    expect(logic.providentRateInput.value).toBe('2.85')
  })

  test('the combination shows the provident fields first and one years field, the commercial one', () => {
    // The two years texts differ on purpose: 25 in the last row proves that the shared field is
    // the commercial one, as 10 would show the provident one.
    logic.businessYearsInput.value = '25'
    logic.providentYearsInput.value = '10'
    logic.setLoanType(LoanType.group)
    expect(logic.fields.map((f) => [f.label, f.kind, f.input.value])).toEqual([
      ['公积金贷款金额（万）', 'amount', ''],
      ['公积金贷款利率（%）', 'rate', '2.85'],
      ['商业贷款金额（万）', 'amount', ''],
      ['商业贷款利率（%）', 'rate', '3.60'],
      ['贷款年限（年）', 'years', '25'],
    ])
  })

  test('switching types hides fields but keeps every text', () => {
    logic.businessAmountInput.value = '100'
    logic.setLoanType(LoanType.group)
    logic.providentAmountInput.value = '50'
    logic.setLoanType(LoanType.business)
    expect(logic.fields[0].input.value).toBe('100')
    logic.setLoanType(LoanType.provident)
    expect(logic.fields[0].input.value).toBe('50')
  })
})

describe('empty fields, checked in their fixed order', () => {
  test.each([
    [LoanType.group, {}, '请输入商业贷款金额'], // although the provident fields stand first
    [LoanType.group, { businessAmount: '100', providentAmount: '50' }, '请输入贷款年限'],
    [LoanType.business, { businessAmount: '100' }, '请输入商业贷款年限'],
    [LoanType.business, { businessAmount: '100', businessYears: '30', businessRate: '' }, '请输入商业贷款利率'],
    [LoanType.provident, {}, '请输入公积金贷款金额'], // the empty commercial fields are skipped
    [LoanType.provident, { providentAmount: '50', businessYears: '30' }, '请输入公积金贷款年限'],
    [LoanType.group, { businessAmount: '100', businessYears: '30', providentAmount: '50', providentRate: '' }, '请输入公积金贷款利率'],
  ])('type %d with %j: %s', (type, texts, message) => {
    compute(type, texts)
    // Comparing the whole call list also proves that checking stops at the first failure: with
    // several fields empty, still one toast appears.
    expect(toast.mock.calls).toEqual([[message]])
    expect(toNamed).not.toHaveBeenCalled()
  })
})

describe('the 30-year limit', () => {
  test.each([
    [LoanType.business, { businessAmount: '100', businessYears: '31' }, '商业贷款年限不能超过30年'],
    [LoanType.provident, { providentAmount: '50', providentYears: '1234567890' }, '公积金贷款年限不能超过30年'],
    [LoanType.group, { businessAmount: '100', providentAmount: '50', businessYears: '31', providentYears: '5' }, '贷款年限不能超过30年'],
  ])('type %d with %j is refused: %s', (type, texts, message) => {
    compute(type, texts)
    expect(toast.mock.calls).toEqual([[message]])
    expect(toNamed).not.toHaveBeenCalled()
  })
})

describe('the 100 % limit of a rate', () => {
  test.each([
    [LoanType.business, { businessAmount: '100', businessYears: '30', businessRate: '100.01' }, '利率不能超过100%'],
    [LoanType.provident, { providentAmount: '50', providentYears: '30', providentRate: '1234567890' }, '利率不能超过100%'],
    // The commercial rate of a combination is checked too, though its provident rate is fine.
    [LoanType.group, { businessAmount: '100', providentAmount: '50', businessYears: '30', businessRate: '101' }, '利率不能超过100%'],
    // The term is checked before the rates.
    [LoanType.business, { businessAmount: '100', businessYears: '31', businessRate: '101' }, '商业贷款年限不能超过30年'],
  ])('type %d with %j is refused: %s', (type, texts, message) => {
    compute(type, texts)
    expect(toast.mock.calls).toEqual([[message]])
    expect(toNamed).not.toHaveBeenCalled()
  })

  test.each([
    [LoanType.business, { businessAmount: '9999999999', businessYears: '30', businessRate: '100' }],
    [LoanType.provident, { providentAmount: '50', providentYears: '30', providentRate: '100.', businessRate: '500' }],
  ])('type %d with %j opens the result: 100 %% is a rate a loan may have, an unused field is not looked at', (type, texts) => {
    // Both rates sit exactly on the limit, `100.` being read as 100. The second case also carries
    // a commercial rate of 500, which would be refused if the provident type looked at it.
    compute(type, texts)
    expect(toast).not.toHaveBeenCalled()
    expect(toNamed).toHaveBeenCalledOnce()
  })
})

describe('opening the result page', () => {
  test('a commercial loan: amount, years, the typed rate divided by 100, method 1, and no provident key', () => {
    compute(LoanType.business, { businessAmount: '100', businessYears: '30' })
    // Numbers are compared exactly, so the expected rate is written as the same division the page
    // makes; a decimal literal could differ in the last bit.
    expect(pushed()).toEqual([['/compute/loan/detail', { methodLoanType: 0, business: new HomeLoanModel(100, 30, 3.6 / 100, 1) }]])
    // `toEqual` treats a key holding `undefined` as absent, so the missing key needs its own
    // check.
    expect(pushed()[0][1]).not.toHaveProperty('provident')
    expect(toast).not.toHaveBeenCalled()
  })

  test('a provident-fund loan takes its own years; a trailing point reads as the whole number', () => {
    compute(LoanType.provident, { providentAmount: '120.5', providentYears: '20', providentRate: '3.', businessYears: '30' })
    expect(pushed()).toEqual([['/compute/loan/detail', { methodLoanType: 1, provident: new HomeLoanModel(120.5, 20, 3 / 100, 1) }]])
  })

  test('a combination gives both loans the single years field and ignores the provident one', () => {
    compute(LoanType.group, { businessAmount: '100', providentAmount: '50', businessYears: '30', providentYears: '5' })
    // Both loans carry 30 from the commercial field; the 5 typed as provident years appears
    // nowhere.
    expect(pushed()).toEqual([
      ['/compute/loan/detail', { methodLoanType: 2, business: new HomeLoanModel(100, 30, 3.6 / 100, 1), provident: new HomeLoanModel(50, 30, 2.85 / 100, 1) }],
    ])
  })

  test('every tap builds new loans, so a method switched on the result page does not come back', () => {
    compute(LoanType.business, { businessAmount: '100', businessYears: '30' })
    const first = pushed()[0][1] as { business: HomeLoanModel }
    // Stands in for the result page's method switch, which overwrites the loan in place.
    first.business.method = 2
    logic.onGotoComputeResult()
    const second = pushed()[1][1] as { business: HomeLoanModel }
    // Identity matters here: a reused loan would still carry method 2 into the second push.
    expect(second.business).not.toBe(first.business)
    expect(second.business.method).toBe(1)
  })
})
