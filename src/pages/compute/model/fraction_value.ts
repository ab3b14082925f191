/** A fraction of the fraction calculator as typed: two texts of digits, neither starting with "0". */
export class FractionValue {
  numerator = ''
  denominator = ''

  /** Both parts typed; only then may an operator or "=" follow. */
  get isValid(): boolean {
    return this.numerator !== '' && this.denominator !== ''
  }

  addNumerator(digit: string): void {
    this.numerator = appendDigit(this.numerator, digit)
  }

  addDenominator(digit: string): void {
    this.denominator = appendDigit(this.denominator, digit)
  }

  reverseNumerator(): void {
    this.numerator = this.numerator.slice(0, -1)
  }

  reverseDenominator(): void {
    this.denominator = this.denominator.slice(0, -1)
  }
}

/** A part never starts with "0", so a typed denominator is never zero. */
function appendDigit(part: string, digit: string): string {
  const text = part + digit
  return text === '0' ? '' : text
}
