import Fraction from 'fraction.js'

/** One unit of a conversion table. Rows are compared by identity, never by value. */
export class QvConvModel {
  constructor(
    readonly name: string,
    readonly symbol: string,
    /** How many of this unit make one base unit of its table, exactly. */
    readonly factor: Fraction,
    /** Temperature scale: 0 摄氏度, 1 华氏度, 2 开氏度, 3 兰氏度, 4 列氏度; null elsewhere. */
    readonly id: number | null = null,
  ) {}

  /** Picker label: the name with the symbol in full-width brackets, when there is one. */
  get content(): string {
    return this.symbol === '' ? this.name : `${this.name}（${this.symbol}）`
  }
}

/** The unit a slot holds before its table is built. */
export function placeholderUnit(): QvConvModel {
  return new QvConvModel('', '', new Fraction(1))
}

/**
 * The row a picker index names. An index that was not found (-1) or lies outside the list
 * names none, so a picker never reads past the rows (nor wraps round to the last one).
 */
export function unitAtIndex(list: readonly QvConvModel[], index: number): QvConvModel | undefined {
  return Number.isInteger(index) && index >= 0 ? list[index] : undefined
}
