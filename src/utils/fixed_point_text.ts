/**
 * A double as fixed-point text: rounded to the nearest at `digits` decimals, ties away from
 * zero judged on the exact binary value (1.005 gives 1.00, 0.125 gives 0.13), in plain
 * notation at any size. A negative value that rounds to zero shows without its sign.
 */
export function fixedText(value: number, digits: number): string {
  const text =
    Number.isFinite(value) && Math.abs(value) >= 1e21
      ? // toFixed switches to exponent form here; such doubles are whole numbers.
        BigInt(value).toString() + (digits > 0 ? `.${'0'.repeat(digits)}` : '')
      : value.toFixed(digits)
  return /^-0(?:\.0*)?$/.test(text) ? text.slice(1) : text
}
