/** The value of a text field: its text and selection. */
export interface TextEditingValue {
  text: string
  selectionStart: number
  selectionEnd: number
}

/** An edit filter: given the value before and after an edit, the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

export const collapsed = (text: string, at = text.length): TextEditingValue => ({ text, selectionStart: at, selectionEnd: at })

/** Runs an edit through the formatters in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue)
}

/** Binds formatters to a DOM input: an edit they refuse puts the old text and cursor back. */
export function formatInputEvent(input: HTMLInputElement | HTMLTextAreaElement, previous: TextEditingValue, formatters: readonly TextInputFormatter[]): TextEditingValue {
  const next = applyFormatters(formatters, previous, {
    text: input.value,
    selectionStart: input.selectionStart ?? input.value.length,
    selectionEnd: input.selectionEnd ?? input.value.length,
  })
  if (input.value !== next.text) input.value = next.text
  try {
    input.setSelectionRange(next.selectionStart, next.selectionEnd)
  } catch {
    // Number inputs have no selection.
  }
  return next
}

const refused = (oldValue: TextEditingValue): TextEditingValue => ({ ...oldValue })

/** Keeps every character that matches `char` (a one-character pattern) and drops the others. */
export function allowCharacters(char: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = [...newValue.text].filter((c) => char.test(c)).join('')
      if (text === newValue.text) return newValue
      const kept = [...newValue.text.slice(0, newValue.selectionEnd)].filter((c) => char.test(c)).length
      return collapsed(text, kept)
    },
  }
}

/** Keeps only the leading part of the text that matches `pattern` (anchored at the start). */
export function keepLeadingMatch(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      const match = pattern.exec(newValue.text)
      const text = match?.index === 0 ? match[0] : ''
      if (text === newValue.text) return newValue
      return collapsed(text, Math.min(newValue.selectionEnd, text.length))
    },
  }
}

/** Refuses an edit whose whole text does not match `pattern`: the field keeps its old value. */
export function refuseUnless(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      return pattern.test(newValue.text) ? newValue : refused(oldValue)
    },
  }
}
