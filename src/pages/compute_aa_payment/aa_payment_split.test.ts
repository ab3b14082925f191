import { describe, expect, test } from 'vitest'
import { pageSplit, panelSplit } from './aa_payment_split'

describe('page split', () => {
  test.each([
    ['175', '6', '29.17'],
    ['100', '3', '33.33'],
    ['0.01', '3', '0.00'], // a positive amount never gives "0"
    ['0.125', '1', '0.13'], // an exact tie goes away from zero
    ['100', '006', '16.67'], // leading zeros read normally
    ['12.', '2', '6.00'],
    ['', '3', '0'],
    ['.', '3', '0'],
    ['0', '3', '0'],
    ['100', '0', '0'],
    ['100', '', '0'],
    ['100', '12345678901234567890', '0'], // too large for a 64-bit integer
  ])('%j among %j pays %s each', (amount, people, each) => {
    expect(pageSplit(amount, people)).toBe(each)
  })
})

describe('panel split', () => {
  test.each([
    ['175', '6', '29.17'],
    ['0.00', '6', '0'],
    ['175', '0', '0'],
    ['', '6', '0'],
    ['175', '', '0'],
    ['0.01', '3', '0.00'],
    ['1e3', '2', '0'], // exponent forms are not amounts
  ])('%j among %j pays %s each', (amount, people, each) => {
    expect(panelSplit(amount, people)).toBe(each)
  })
})
