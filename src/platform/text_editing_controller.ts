import { shallowRef } from 'vue'
import { collapsed, type TextEditingValue } from './text_input'

type Listener = () => void

/**
 * The value of one text field: its text and selection. Listeners hear every change of the
 * value, also a mere move of the cursor, whether the user or the program made it.
 */
export class TextEditingController {
  private readonly state = shallowRef<TextEditingValue>(collapsed(''))
  private readonly listeners = new Set<Listener>()

  constructor(text = '') {
    this.state.value = collapsed(text)
  }

  get value(): TextEditingValue {
    return this.state.value
  }

  set value(next: TextEditingValue) {
    const now = this.state.value
    if (now.text === next.text && now.selectionStart === next.selectionStart && now.selectionEnd === next.selectionEnd) return
    this.state.value = next
    for (const listener of [...this.listeners]) listener()
  }

  get text(): string {
    return this.state.value.text
  }

  /** A new text puts the cursor at its end. */
  set text(text: string) {
    this.value = collapsed(text)
  }

  clear(): void {
    this.text = ''
  }

  /** Calls `listener` on every change of the value; yields the function that stops it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
