/*
 * Ties the calculator's symbol keys to their arithmetic, with one table for each place a symbol
 * takes: before its operand, after it, between two operands by rank, or as a value of its own.
 * Basic operations, power, percent, square and reciprocal call methods of the value type, while
 * trigonometry, exponentials, roots and logarithms pass through a double and back. Functions with
 * a limited domain check the operand first and throw a `QvCalculatorError`.
 */
import { QvCalculatorSymbolType as Sym } from '@/pages/compute/model/calculator_button_model'
import { QvCalculatorError, QvCalculatorMessage } from './calculator_message'
import { QvCalculatorValue as Value } from './calculator_value'

type Unary = (x: Value) => Value
type Binary = (a: Value, b: Value) => Value

/**
 * The operand is rounded to a double before `f` sees it, so digits beyond double precision do not
 * influence the result.
 */
const viaDouble = (f: (x: number) => number): Unary => (x) => Value.fromDouble(f(x.toDouble()))

/** Refuses an operand outside the function's domain, judged on its exact value. */
function within(inDomain: (x: Value) => boolean, f: Unary): Unary {
  return (x) => {
    // Without this check, a root of −4 would pass NaN on to `Value.fromDouble`, and a logarithm of
    // 0 would pass −Infinity.
    if (!inDomain(x)) throw new QvCalculatorError(QvCalculatorMessage.invalidInput)
    return f(x)
  }
}

const isPositive = (x: Value) => x.sign > 0

const ONE = Value.typed('1')
const HUNDRED = Value.typed('100')

/** Prefix functions: they take the element after them. */
export const prefixFunctions: ReadonlyMap<Sym, Unary> = new Map<Sym, Unary>([
  [Sym.deg, viaDouble((x) => (x * 3.141592653589793) / 180)],
  [Sym.sin, viaDouble(Math.sin)],
  [Sym.cos, viaDouble(Math.cos)],
  [Sym.tan, viaDouble(Math.tan)],
  [Sym.log, within(isPositive, viaDouble(Math.log10))],
  [Sym.naturalLogarithm, within(isPositive, viaDouble(Math.log))],
  [Sym.oneToX, (x) => ONE.dividedBy(x)],
  [Sym.eToX, viaDouble(Math.exp)],
  [Sym.radical, within((x) => x.sign >= 0, viaDouble(Math.sqrt))],
])

/** Percent and square: they take the element before them. */
export const postfixFunctions: ReadonlyMap<Sym, Unary> = new Map<Sym, Unary>([
  [Sym.percent, (x) => x.dividedBy(HUNDRED)],
  [Sym.xTo2, (x) => x.times(x)],
])

/** The power binds tighter than × and ÷. */
export const powerOperators: ReadonlyMap<Sym, Binary> = new Map<Sym, Binary>([[Sym.xToY, (a, b) => a.power(b)]])

export const productOperators: ReadonlyMap<Sym, Binary> = new Map<Sym, Binary>([
  [Sym.multiply, (a, b) => a.times(b)],
  [Sym.divide, (a, b) => a.dividedBy(b)],
])

export const sumOperators: ReadonlyMap<Sym, Binary> = new Map<Sym, Binary>([
  [Sym.add, (a, b) => a.plus(b)],
  [Sym.reduce, (a, b) => a.minus(b)],
])

/**
 * π has the same digits here as in the degree conversion above; change both together.
 */
export const constantValues: ReadonlyMap<Sym, Value> = new Map([
  [Sym.naturalConstant, Value.constant('2.718281828459045')],
  [Sym.pai, Value.constant('3.141592653589793')],
])
