import { expect, test } from 'vitest'
import { applyFormatters, collapsed } from '@platform/text_input'
import { ComputeAaPaymentState, itemFormatters } from './compute_aa_payment_state'

/** Types (or pastes) both texts through the rows' filters, as the fields would. */
function split(amount: string, people: string) {
  const state = new ComputeAaPaymentState()
  state.amountController.value = applyFormatters(itemFormatters(), collapsed(''), collapsed(amount)).text
  state.peopleController.value = applyFormatters(itemFormatters(false), collapsed(''), collapsed(people)).text
  state.textchanged()
  return [state.amountController.value, state.peopleController.value, state.perPerson.value]
}

test.each([
  ['175', '6', ['175', '6', '29.17']],
  ['-5', '2', ['', '2', '0']], // a sign never reaches the amount: no negative share
  ['1e3', '2', ['1', '2', '0.50']], // nor an exponent
  ['12.3.4', '3', ['12.3', '3', '4.10']],
  ['100', '-4', ['100', '4', '25.00']], // only digits reach the people field
  ['100', '2.5', ['100', '25', '4.00']],
  ['100', '006', ['100', '006', '16.67']],
])('amount %j, people %j', (amount, people, shown) => {
  expect(split(amount, people)).toEqual(shown)
})
