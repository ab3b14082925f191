import { navigator } from '@platform/navigator'
import { openedFromAddress } from '@platform/browser_history'
import { isFigureText, readStrictNumber, readStrictWholeNumber } from '@/utils/strict_number'

/**
 * A route's arguments, read by their kinds. An address can put any text under any key, so a
 * page takes each entry only as the kind it expects, and an entry of another kind counts as
 * missing: the page then shows what it shows without it.
 */
export class RouteArguments {
  private constructor(
    private readonly map: Readonly<Record<string, unknown>>,
    /** Whether the address bar gave these arguments rather than the app itself. */
    readonly fromAddress: boolean,
  ) {}

  /** The arguments of the route asking. */
  static current(): RouteArguments {
    return RouteArguments.of(navigator.arguments)
  }

  /** Anything but a map reads as no arguments at all. */
  static of(raw: unknown): RouteArguments {
    const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
    return new RouteArguments(map, openedFromAddress(raw))
  }

  // Own entries only: "__proto__" or "constructor" name no argument.
  private entry(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined
  }

  /** Any text; "" when missing. */
  text(key: string): string {
    const value = this.entry(key)
    return typeof value === 'string' ? value : ''
  }

  /** A figure's text, as the app writes one; "" when missing. */
  figure(key: string): string {
    const value = this.text(key)
    return isFigureText(value) ? value : ''
  }

  /** One of the texts the app itself gives this entry; "" when missing. */
  oneOf(key: string, texts: readonly string[]): string {
    const value = this.text(key)
    return texts.includes(value) ? value : ''
  }

  /** A whole number; an address carries it as its digits. */
  integer(key: string): number | undefined {
    const value = this.entry(key)
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
    const whole = typeof value === 'string' ? readStrictWholeNumber(value) : null
    return whole !== null && Number.isSafeInteger(whole) ? whole : undefined
  }

  /** A finite number; an address carries it as its strict text. */
  number(key: string): number | undefined {
    const value = this.entry(key)
    if (typeof value === 'string') return readStrictNumber(value) ?? undefined
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined
  }

  /** An object that the app built, of the given class. */
  instance<T>(key: string, type: abstract new (...args: never[]) => T): T | undefined {
    const value = this.entry(key)
    return value instanceof type ? value : undefined
  }
}
