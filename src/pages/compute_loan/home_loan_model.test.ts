/*
 * Checks which terms the year limit lets through: 30 gives null, 31 the message for its loan type.
 */
import { expect, test } from 'vitest'
import { loanYearsRefusal } from './home_loan_model'

test.each([
  [0, 30, null],
  [0, 1, null],
  [0, 31, '商业贷款年限不能超过30年'],
  [1, 99, '公积金贷款年限不能超过30年'],
  [2, 1234567890, '贷款年限不能超过30年'],
])('loan type %d over %d years: %s', (loanType, years, refusal) => {
  expect(loanYearsRefusal(loanType, years)).toBe(refusal)
})
