/*
 * Replaces console.debug with a recorder and reads back the lines that one LogUtil.d call prints.
 * The first test fixes the frame around the text, the table fixes where long texts are cut.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { LogUtil } from './log_util'

function printed(text: string): string[] {
  const lines: string[] = []
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line))
  LogUtil.d(text)
  return lines
}

describe('LogUtil.d', () => {
  afterEach(() => vi.restoreAllMocks())

  test('frames the text with a start line, an empty line, the text, an empty line and an end line', () => {
    const lines = printed('hello')
    expect(lines).toHaveLength(5)
    expect(lines.slice(1, 4)).toEqual(['', 'hello', ''])
    const separator = '='.repeat(9)
    expect(lines[0]).toBe(`${separator} veltro_ads ${separator}`)
    expect(lines[4]).toBe(`${separator}===${separator}`)
  })

  // 800 characters stay whole. With 1601 the first piece takes 801 and the next 800, so nothing is
  // left and an empty piece closes the list.
  test.each([
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1000, [801, 199]],
    [1601, [801, 800, 0]],
    [2500, [801, 800, 800, 99]],
  ])('a text of %i characters prints in pieces of %j', (length, pieces) => {
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('')
    const body = printed(text).slice(2, -2)
    expect(body.map((p) => p.length)).toEqual(pieces)
    expect(body.join('')).toBe(text)
  })
})
