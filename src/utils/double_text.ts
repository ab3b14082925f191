/**
 * A double as the platform prints it: the shortest text that reads back as the same double,
 * like JavaScript, except that a whole number keeps ".0" (20 → "20.0") and negative zero is
 * "-0.0". Exponent forms are the same ("1e+21", "1.5e-7").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0'
  const text = String(value)
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text
}
