const DIGIT_NAMES = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const PLACE_UNITS = ['', '拾', '佰', '仟']
const GROUP_UNITS = ['', '万', '亿', '万亿', '亿亿']
const GROUP_SIZE = 4
const LIMIT = 10n ** BigInt(GROUP_SIZE * GROUP_UNITS.length)

/** Cuts a text into 4-character pieces from its end, lowest first: 123456789 → 6789, 2345, 1. */
export function splitStringIntoChunks(s: string): string[] {
  const chunks: string[] = []
  for (let end = s.length; end > 0; end -= GROUP_SIZE) {
    chunks.push(s.slice(Math.max(0, end - GROUP_SIZE), end))
  }
  return chunks
}

/** A whole number below 10^20 in capital numerals: 10002 → 壹万零贰. */
export function numberToChineseUpperCase(n: bigint): string {
  if (n < 0n || n >= LIMIT) throw new RangeError(`no capital numerals for ${n}`)
  if (n === 0n) return DIGIT_NAMES[0]
  return splitStringIntoChunks(n.toString())
    .map((digits, i) => groupText(digits, GROUP_UNITS[i]))
    .reverse()
    .join('')
}

function groupText(digits: string, groupUnit: string): string {
  if (/^0+$/.test(digits)) return ''
  const parts = [groupUnit]
  // Zeros to the right of every non-zero digit of the group are silent.
  let onlyZerosSoFar = true
  for (let place = 0; place < digits.length; place++) {
    const digit = Number(digits[digits.length - 1 - place])
    if (digit !== 0) {
      parts.unshift(DIGIT_NAMES[digit], PLACE_UNITS[place])
      onlyZerosSoFar = false
    } else if (!onlyZerosSoFar && parts[0] !== DIGIT_NAMES[0]) {
      parts.unshift(DIGIT_NAMES[0])
    }
  }
  // A two-digit group says 拾, not 壹拾 (only the highest group can be this short).
  if (digits.length === 2 && parts[0] === DIGIT_NAMES[1]) parts.shift()
  return parts.join('')
}

/** The result field's text for the number field's text: empty for an empty text or 0. */
export function wordFigureText(input: string): string {
  if (!/^[0-9]+$/.test(input)) return ''
  const n = BigInt(input)
  return n === 0n ? '' : numberToChineseUpperCase(n)
}
