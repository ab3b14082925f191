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

/** What a DOM input shows now: its text and selection. */
function readInput(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const end = input.value.length
  return { text: input.value, selectionStart: input.selectionStart ?? end, selectionEnd: input.selectionEnd ?? end }
}

/** Binds formatters to a DOM input: an edit they refuse puts the old text and cursor back. */
function formatInputEvent(input: HTMLInputElement | HTMLTextAreaElement, previous: TextEditingValue, formatters: readonly TextInputFormatter[]): TextEditingValue {
  const next = applyFormatters(formatters, previous, readInput(input))
  if (input.value !== next.text) input.value = next.text
  try {
    input.setSelectionRange(next.selectionStart, next.selectionEnd)
  } catch {
    // Number inputs have no selection.
  }
  return next
}

/**
 * Runs every edit of one DOM input through its formatters, typed, pasted, dropped or inserted
 * alike: the whole text the edit makes is judged against what the input showed just before it,
 * taken on `beforeinput`, so a refused edit gives back that text with the cursor where it stood.
 */
export class InputEdits {
  private before: TextEditingValue | undefined

  /** The `beforeinput` handler. */
  readonly begin = (event: Event): void => {
    this.before = readInput(event.target as HTMLInputElement)
  }

  /** The `input` handler's work; `known` is the field's value when no `beforeinput` came. */
  finish(event: Event, known: TextEditingValue, formatters: readonly TextInputFormatter[]): TextEditingValue {
    const previous = this.before ?? known
    this.before = undefined
    return formatInputEvent(event.target as HTMLInputElement, previous, formatters)
  }
}

// Keeps only what a pattern matches: with a global pattern every match, joined (digits only
// is /\d/g), otherwise its first match (an anchored decimal pattern keeps a leading number).
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/\d/g)

  constructor(private readonly allow: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!this.allow.global) {
      const text = this.allow.exec(newValue.text)?.[0] ?? ''
      return text === newValue.text ? newValue : collapsed(text, Math.min(newValue.selectionEnd, text.length))
    }
    const text = (newValue.text.match(this.allow) ?? []).join('')
    if (text === newValue.text) return newValue
    // The cursor stays after the characters kept before it.
    const before = (newValue.text.slice(0, newValue.selectionEnd).match(this.allow) ?? []).join('')
    return collapsed(text, before.length)
  }
}

/**
 * At most `max` characters in the text an edit makes: a longer one is refused whole, so a paste
 * that would not fit leaves the field as it was rather than cut to a different figure.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return [...newValue.text].length <= this.max ? newValue : oldValue
  }
}

/** Refuses an edit whose whole text does not match `pattern`: the field keeps its old value. */
export function refuseUnless(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      return pattern.test(newValue.text) ? newValue : { ...oldValue }
    },
  }
}
