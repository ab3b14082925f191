/** The number field holds at most nine digits. */
const WORD_FIGURE_MAX_DIGITS = 9

/**
 * The number field's text after an edit: an edit whose text starts with anything but a digit
 * is refused (the old text stays), otherwise non-digits are dropped and the rest is cut to
 * nine characters; a digit typed into a full field changes nothing.
 */
export function filterWordFigureEdit(oldText: string, editedText: string): string {
  if (editedText !== '' && !/^[0-9]/.test(editedText)) return oldText
  const digits = editedText.replace(/[^0-9]/g, '')
  if (digits.length <= WORD_FIGURE_MAX_DIGITS) return digits
  return oldText.length === WORD_FIGURE_MAX_DIGITS ? oldText : digits.slice(0, WORD_FIGURE_MAX_DIGITS)
}
