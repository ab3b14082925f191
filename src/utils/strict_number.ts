// Free of the decimal library: the route table judges an address's figures with these, in the
// first screen's code.

// Digits with at most one point, and at least one digit: "12", "12.", ".5", "0.25".
// Signs, exponents, hex, "Infinity", blanks and the empty text do not match.
const DECIMAL_TEXT = /^(?:\d+\.?\d*|\.\d+)$/
const WHOLE_TEXT = /^\d+$/
const INT64_MAX = 2n ** 63n - 1n

/** Whether a text is plain digits with at most one point, however many. */
export function isStrictDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text)
}

/** The amount text as a double, or null when it is not plain digits with at most one point. */
export function readStrictNumber(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/** A count such as a number of people: digits only, within a 64-bit integer; else null. */
export function readStrictWholeNumber(text: string): number | null {
  if (!WHOLE_TEXT.test(text)) return null
  const value = BigInt(text)
  return value <= INT64_MAX ? Number(value) : null
}

// A figure the app writes has at most a sign, ten integer digits, a point and two decimals;
// a longer text is none of its figures, whatever digits it holds.
const FIGURE_MAX_LENGTH = 20

/** Whether a text is a figure as the app writes one: a strict number, perhaps with a minus sign. */
export function isFigureText(text: string): boolean {
  return text.length <= FIGURE_MAX_LENGTH && readStrictNumber(text.startsWith('-') ? text.slice(1) : text) !== null
}
