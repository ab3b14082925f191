/*
 * Tests what the source fields accept by giving each filter the text before and after an edit. The
 * live page's filter cuts the new text down to its leading number, while the host view's filter
 * goes back to the old text when it refuses an edit. The last group ties the live page's length
 * limit to the conversion itself.
 */
import { describe, expect, test } from 'vitest'
import { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import { applyFormatters, collapsed } from '@platform/text_input'
import { hostSourceFilters, LIVE_SOURCE_MAX_LENGTH, liveSourceFilter } from './conv_input_filters'
import { convResultText } from './conv_result'
import { buildConvTable, ConvToolIndex } from './conv_unit_tables'

const { convLength: length, convTemperature: temperature } = QvToolType

describe('the live page keeps the longest leading number', () => {
  test.each([
    [length, '12.3', '12.3.4', '12.3'],
    [length, '1.2', '1..2', '1.'],
    [length, '', '.', '.'],
    [length, '', 'a1', ''],
    [length, '', '-5', ''],
    [length, '1', '1e5', '1'],
    [temperature, '', '-', '-'],
    [temperature, '-', '-.', '-.'],
    [temperature, '', '-4-0', '-4'],
    [temperature, '', '--4', '-'],
  ])('tool %i: %j edited to %j keeps %j', (type, before, after, kept) => {
    // In "1..2" the pattern takes "1" and one point, then stops at the second point, so the final
    // "2" is lost too.
    expect(liveSourceFilter(type).formatEditUpdate(collapsed(before), collapsed(after)).text).toBe(kept)
  })
})

describe('the host view takes amounts, and below zero for temperatures', () => {
  test.each([
    [length, '', '-', ''],
    [length, '', '.', '0.'],
    [length, '1.2', '1.23', '1.23'],
    [length, '1.23', '1.234', '1.23'],
    [temperature, '', '-', '-'],
    [temperature, '-', '-.', '-.'],
    [temperature, '-', '-4', '-4'],
    [temperature, '-4.2', '-4.25', '-4.25'],
    [temperature, '-4.25', '-4.251', '-4.25'],
    [temperature, '-', '--', '-'],
    [temperature, '-', '-+', '-'],
    [temperature, '-1', '-1a', '-1'],
    [temperature, '', '12', '12'],
    [temperature, '', '-Infinity', ''],
    [temperature, '-', '-1e3', '-'],
    [length, '', '-5', ''],
    [length, '', 'NaN', ''],
  ])('tool %i: %j edited to %j gives %j', (type, before, after, text) => {
    // For "-4.251" the amount filter sees "4.25" edited to "4.251", refuses the third decimal, and
    // the old text returns with its minus.
    expect(applyFormatters(hostSourceFilters(type), collapsed(before), collapsed(after)).text).toBe(text)
  })

  test.each([
    ['a digit after the minus', '-123', '-1723', 3, collapsed('-1723', 3)],
    ['the minus put before a number', '123', '-123', 1, collapsed('-123', 1)],
    ['a refused letter', '-123', '-1x23', 3, collapsed('-123', 2)],
  ])('temperatures keep the cursor: %s', (_how, before, after, at, value) => {
    // For the refused letter the old cursor is put at 2 instead of the end, so the expected value
    // shows that the old cursor comes back with the old text.
    const old = collapsed(before, value.text === before ? 2 : before.length)
    // For "-1723" with the cursor at 3, the amount filter works on "1723" at 2, and the minus adds
    // one again.
    expect(applyFormatters(hostSourceFilters(temperature), old, collapsed(after, at))).toEqual(value)
  })
})

describe('the live page takes no source longer than it converts', () => {
  const longest = LIVE_SOURCE_MAX_LENGTH
  const tables = Object.values(ConvToolIndex)
  // The largest and the smallest numbers of that length, and below zero where a table takes it.
  const sources = (index: number) => {
    // The second text is a point, 278 zeros and a "1", which makes 280 characters and the value
    // 10^-279.
    const texts = ['9'.repeat(longest), `.${'0'.repeat(longest - 2)}1`]
    return index === ConvToolIndex.temperature ? [...texts, `-${'9'.repeat(longest - 1)}`] : texts
  }

  test.each(tables)('table %i: every pair of units converts the longest sources', (index) => {
    const { units } = buildConvTable(index)!
    for (const text of sources(index)) {
      // An empty result means the pair did not convert. Each unit is also paired with itself, and
      // the failure message gives the length rather than the long text.
      for (const from of units) for (const to of units) expect(convResultText(index, text, from, to), `${text.length}: ${from.name} → ${to.name}`).not.toBe('')
    }
  })
})
