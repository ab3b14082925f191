// Time per key press of the keypad engine (add the key, evaluate, format) on 200-key formulas with
// nested brackets and on a sum of 100 quotients, beside the same expressions evaluated with the
// decimal library alone (quotients rounded to doubles); the engine's exact answer is checked against
// exact fractions.
import Fraction from 'fraction.js'
import { Dec, decFromDouble, quotientToDouble, type Decimal } from '@/utils/exact_decimal'
import {
  QvCalculatorButtonComputeType as Role,
  type QvCalculatorButtonModel,
} from '@/pages/compute/model/calculator_button_model'
import { scientificPageKeys } from '@/pages/compute/model/calculator_keypads'
import { QvCalculatorScientific } from '@/pages/compute/manager/calculator_scientific'

const TARGET_KEYS = 200
const TYPING_RUNS = 200
const WARM_UP_RUNS = 20
const REPEATS = 5000

const keyByLabel = new Map(scientificPageKeys().map((k) => [k.computeType === Role.reverse ? 'DEL' : k.showName, k]))
const key = (label: string): QvCalculatorButtonModel => keyByLabel.get(label)!

/** A fixed pseudo-random sequence, so every run times the same formulas. */
let seed = 20240501
function random(): number {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0
  return seed / 4294967296
}
const pick = <T>(choices: readonly T[]): T => choices[Math.floor(random() * choices.length)]

/** An expression as the keys that type it, a direct evaluation with the decimal library and its exact value. */
interface Expr {
  keys: string[]
  value: () => Decimal
  exact: () => Fraction
}

function numberExpr(): Expr {
  const digits = [pick([...'123456789'])]
  for (let n = Math.floor(random() * 3); n > 0; n--) digits.push(pick([...'0123456789']))
  if (random() < 0.4) digits.push('.', pick([...'123456789']), pick([...'0123456789']))
  const text = digits.join('')
  return { keys: digits, value: () => Dec(text), exact: () => new Fraction(text) }
}

function binary(left: Expr, op: string, right: Expr): Expr {
  const apply: Record<string, (a: Decimal, b: Decimal) => Decimal> = {
    '+': (a, b) => a.plus(b),
    '-': (a, b) => a.minus(b),
    x: (a, b) => a.times(b),
    '/': (a, b) => decFromDouble(quotientToDouble(a, b)),
  }
  const exactly: Record<string, (a: Fraction, b: Fraction) => Fraction> = {
    '+': (a, b) => a.add(b),
    '-': (a, b) => a.sub(b),
    x: (a, b) => a.mul(b),
    '/': (a, b) => a.div(b),
  }
  return {
    keys: [...left.keys, op, ...right.keys],
    value: () => apply[op](left.value(), right.value()),
    exact: () => exactly[op](left.exact(), right.exact()),
  }
}

/** Draws formulas of numbers and nested brackets, squaring some brackets when `squares` is set. */
function generator(squares: boolean) {
  // The grammar refuses "(" right after "(", and anything but an operator after x^2: `leading`
  // asks for a number, `squarable` allows x^2.
  function factor(depth: number, leading: boolean, squarable: boolean): Expr {
    if (leading || depth >= 4 || random() < 0.4) return numberExpr()
    const inner = sum(depth + 1, true)
    const bracket: Expr = { keys: ['(', ...inner.keys, ')'], value: inner.value, exact: inner.exact }
    if (!squares || !squarable || random() >= 0.4) return bracket
    return { keys: [...bracket.keys, '^2'], value: () => bracket.value().pow(2), exact: () => bracket.exact().pow(2) }
  }

  function product(depth: number, leading: boolean): Expr {
    const factors = 1 + Math.floor(random() * 3)
    let expr = factor(depth, leading, factors > 1)
    for (let n = 1; n < factors; n++) expr = binary(expr, pick(['x', '/']), factor(depth, false, n < factors - 1))
    return expr
  }

  function sum(depth: number, leading: boolean): Expr {
    let expr = product(depth, leading)
    for (let n = 1 + Math.floor(random() * 2); n > 0; n--) expr = binary(expr, pick(['+', '-']), product(depth, false))
    return expr
  }

  /** Top-level terms joined by + until the formula has exactly 200 keys (the first such drawn). */
  return function formula(): Expr {
    for (;;) {
      let expr = product(0, false)
      while (expr.keys.length < TARGET_KEYS) expr = binary(expr, '+', product(0, false))
      if (expr.keys.length === TARGET_KEYS) return expr
    }
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (value: number) => `${value.toFixed(4)} ms`
const silent = () => {}

function press(engine: QvCalculatorScientific, k: QvCalculatorButtonModel): number {
  const start = performance.now()
  engine.addModel(k)
  engine.getComputeResult()
  return performance.now() - start
}

function bench(title: string, expr: Expr): void {
  const keys = expr.keys.map(key)

  // Every press while typing the formula from its first key to its last.
  const typing: number[] = []
  const lastTwenty: number[] = []
  let engine = new QvCalculatorScientific(silent)
  for (let run = 0; run < TYPING_RUNS; run++) {
    engine = new QvCalculatorScientific(silent)
    keys.forEach((k, i) => {
      const time = press(engine, k)
      if (run < WARM_UP_RUNS) return
      typing.push(time)
      if (i >= keys.length - 20) lastTwenty.push(time)
    })
  }

  // The last key pressed again and again on the full formula, deleted in between (not timed).
  const last = keys[keys.length - 1]
  const full: number[] = []
  for (let run = 0; run < REPEATS; run++) {
    engine.addModel(key('DEL'))
    full.push(press(engine, last))
  }

  const library: number[] = []
  let libraryValue = Dec(0)
  for (let run = 0; run < REPEATS; run++) {
    const start = performance.now()
    libraryValue = expr.value()
    library.push(performance.now() - start)
  }

  let depth = 0
  const deepest = Math.max(...expr.keys.map((k) => (depth += k === '(' ? 1 : k === ')' ? -1 : 0)))
  const brackets = expr.keys.filter((k) => k === '(').length
  const same = engine.formula.result.value.exact.equals(expr.exact())
  console.log(`\n${title}: ${keys.length} keys, ${brackets} brackets nested up to ${deepest} deep`)
  console.log(`  ${engine.formulaText.value}`)
  console.log(`  result ${engine.getComputeResult()} (library ${libraryValue.toString()}), ${same ? 'exactly' : 'NOT'} the exact value`)
  console.log(`  engine, per key press while typing it:     ${ms(median(typing))}`)
  console.log(`  engine, per key press on its last 20 keys: ${ms(median(lastTwenty))}`)
  console.log(`  engine, per key press on the full formula: ${ms(median(full))}  (target < 0.2 ms)`)
  console.log(`  decimal library alone, per evaluation:     ${ms(median(library))}`)
}

console.log('medians; a key press is addModel, then evaluating and formatting the whole formula')
bench('+ - x / and brackets', generator(false)())
bench('with exact squares of brackets', generator(true)())

const digit = (): Expr => {
  const text = pick([...'123456789'])
  return { keys: [text], value: () => Dec(text), exact: () => new Fraction(text) }
}

/** 100 quotients of one-digit numbers, as one chain and as a sum. */
function quotients(join: (expr: Expr, quotient: Expr) => Expr): Expr {
  let expr = binary(digit(), '/', digit())
  for (let n = 1; n < 100; n++) expr = join(expr, digit())
  return expr
}
bench('a chain of 100 quotients', quotients((expr, next) => binary(expr, '/', next)))
bench('a sum of 100 quotients', quotients((expr, next) => binary(expr, '+', binary(next, '/', digit()))))
