/*
 * Reads one argument of each kind from a raw value and compares the six results with a table of
 * expected ones. The rows cover values set by the app, texts as an address carries them, and input
 * that must read as missing.
 */
import { describe, expect, test } from 'vitest'
import { RouteArguments } from './route_arguments'

/**
 * Being empty, it has the same shape as `{}`, so only the class check can tell them apart.
 */
class Loan {}

/**
 * The order of the results must match `NONE` and each expected row.
 */
const read = (raw: unknown) => {
  const args = RouteArguments.of(raw)
  return [args.text('t'), args.figure('f'), args.oneOf('o', ['隐私政策', '用户协议']), args.integer('i'), args.number('n'), args.instance('m', Loan)]
}

// What a page reads from arguments that hold none of the kinds asked for.
const NONE = ['', '', '', undefined, undefined, undefined]

describe('route arguments by their kinds', () => {
  const loan = new Loan()

  test.each<[string, unknown, unknown[]]>([
    ['the app\'s own', { t: 'x', f: '90.00', o: '用户协议', i: 2, n: 22.5, m: loan }, ['x', '90.00', '用户协议', 2, 22.5, loan]],
    ['an address\'s texts', { t: 'x', f: '-12.5', o: '隐私政策', i: '007', n: '24.2', m: 'loan' }, ['x', '-12.5', '隐私政策', 7, 24.2, undefined]],
    ['entries of other kinds', { t: 5, f: '请联系客服', o: '官方通知', i: '2.5', n: '24.2kg', m: {} }, NONE],
    ['numbers that are none', { n: NaN }, NONE],
    ['numbers beyond a whole number', { i: 2 ** 53 }, NONE],
    ['digits beyond a whole number', { i: '9'.repeat(20) }, NONE],
    ['no map', 'x', NONE],
    ['a list', ['x'], NONE],
    ['nothing', undefined, NONE],
  ])('%s', (_, raw, expected) => {
    expect(read(raw)).toEqual(expected)
  })

  test('only own entries count: a parsed "__proto__" names no argument', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the
    // prototype.
    const raw = JSON.parse('{"__proto__": {"t": "x", "i": 3}}')
    expect(read(raw)).toEqual(NONE)
    expect(RouteArguments.of({}).text('constructor')).toBe('')
  })
})
