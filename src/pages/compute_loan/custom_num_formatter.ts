/** What an edit filter decided: the text the field keeps, and whether the edit went through. */
export interface EditResult {
  readonly text: string
  readonly accepted: boolean
}

/**
 * The amount filter of the loan and income-tax fields: one to ten integer digits, the first
 * from 1 to 9, then optionally a point and up to `decimalCount` decimals. Emptying the field
 * is allowed; any other edit that does not fit is refused and the old text stays.
 */
export class CustomNumFormatter {
  private readonly pattern: RegExp

  constructor(readonly decimalCount = 2) {
    this.pattern = new RegExp(`^[1-9]\\d{0,9}(?:\\.\\d{0,${decimalCount}})?$`)
  }

  formatEditUpdate(oldText: string, newText: string): EditResult {
    if (newText === '' || this.pattern.test(newText)) return { text: newText, accepted: true }
    return { text: oldText, accepted: false }
  }
}
