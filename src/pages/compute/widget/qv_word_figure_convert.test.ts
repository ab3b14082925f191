/*
 * Pins down the conversion of whole numbers to capital numerals at three levels: the field's text,
 * the bigint conversion beneath it, and the cutting into groups of four digits that this
 * conversion is built on.
 */
import { describe, expect, test } from 'vitest'
import { numberToChineseUpperCase, splitStringIntoChunks, wordFigureText } from './qv_word_figure_convert'

// Most rows probe where 零 is spoken. For example, 100010000 is cut into 0000, 0001 and 1: the
// lowest group is silent, the middle one gives 零壹万 and the top one 壹亿.
describe('wordFigureText', () => {
  test.each([
    ['', ''],
    ['0', ''],
    ['000', ''],
    ['10002', '壹万零贰'],
    ['10', '拾'],
    ['12', '拾贰'],
    ['20', '贰拾'],
    ['100000', '拾万'],
    ['110000', '拾壹万'],
    ['150000', '拾伍万'],
    ['100', '壹佰'],
    ['101', '壹佰零壹'],
    ['120', '壹佰贰拾'],
    ['1001', '壹仟零壹'],
    ['1010', '壹仟零壹拾'],
    ['007', '柒'],
    ['1000000', '壹佰万'],
    ['1000001', '壹佰万零壹'],
    ['10000100', '壹仟万零壹佰'],
    ['10001000', '壹仟万壹仟'],
    ['100000000', '壹亿'],
    ['100000001', '壹亿零壹'],
    ['100010000', '壹亿零壹万'],
    ['100001234', '壹亿壹仟贰佰叁拾肆'],
    ['999999999', '玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖'],
    ['1', '壹'],
    ['110', '壹佰壹拾'],
  ])('%j is written %j', (input, output) => {
    expect(wordFigureText(input)).toBe(output)
  })
})

describe('numberToChineseUpperCase', () => {
  test.each([
    [0n, '零'],
    [10n ** 12n, '壹万亿'],
    [10n ** 19n + 1n, '壹仟亿亿零壹'],
  ])('%s is written %s', (n, text) => {
    expect(numberToChineseUpperCase(n)).toBe(text)
  })

  // Five group units of four digits reach up to 10^20 - 1, so 10^20 is the first number refused.
  test.each([10n ** 20n, -1n])('%s has no capital numerals', (n) => {
    expect(() => numberToChineseUpperCase(n)).toThrow(RangeError)
  })
})

test.each([
  ['123456789', ['6789', '2345', '1']],
  ['12345678', ['5678', '1234']],
  ['12', ['12']],
  ['', []],
])('splitStringIntoChunks(%j)', (s, chunks) => {
  expect(splitStringIntoChunks(s)).toEqual(chunks)
})
