type Listener = (text: string) => void

/**
 * A text that views bind to. Every `refresh` tells the listeners, even when the text did not
 * change, so a bound line redraws on each key.
 */
export class ObservableText {
  private readonly listeners = new Set<Listener>()

  constructor(private text = '') {}

  get value(): string {
    return this.text
  }

  refresh(text: string): void {
    this.text = text
    for (const listener of [...this.listeners]) listener(text)
  }

  /** Calls `listener` on every refresh; returns the function that stops it. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
