/*
 * Checks which whole field texts the amount filter lets through and which text it keeps after a
 * refusal.
 */
import { expect, test } from 'vitest'
import { CustomNumFormatter } from './custom_num_formatter'

const formatter = new CustomNumFormatter()

// "12." must pass, or no decimals could be typed after it.
test.each(['1', '1234567890', '12.', '12.3', '12.34', '9000000000.99'])('accepts %j', (text) => {
  expect(formatter.formatEditUpdate('1', text)).toEqual({ text, accepted: true })
})

// "12345678901" has eleven integer digits, one over the limit. The full-width "１" fails because
// the pattern's classes match ASCII digits only.
test.each(['0', '0.5', '05', '.5', '12.345', '1.2.3', '-5', '+5', '12345678901', '1e5', ' 1', '１'])(
  'refuses %j and keeps the old text',
  (text) => {
    expect(formatter.formatEditUpdate('12', text)).toEqual({ text: '12', accepted: false })
  },
)

test('clearing the field is accepted', () => {
  expect(formatter.formatEditUpdate('12.3', '')).toEqual({ text: '', accepted: true })
})
