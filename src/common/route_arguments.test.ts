import { describe, expect, test } from 'vitest'
import { RouteArguments } from './route_arguments'

class Loan {}

const read = (raw: unknown) => {
  const args = RouteArguments.of(raw)
  return [args.text('t'), args.figure('f'), args.oneOf('o', ['隐私政策', '用户协议']), args.integer('i'), args.instance('m', Loan)]
}

describe('route arguments by their kinds', () => {
  const loan = new Loan()

  test.each<[string, unknown, unknown[]]>([
    ['the app\'s own', { t: 'x', f: '90.00', o: '用户协议', i: 2, m: loan }, ['x', '90.00', '用户协议', 2, loan]],
    ['an address\'s texts', { t: 'x', f: '-12.5', o: '隐私政策', i: '007', m: 'loan' }, ['x', '-12.5', '隐私政策', 7, undefined]],
    ['entries of other kinds', { t: 5, f: '请联系客服', o: '官方通知', i: '2.5', m: {} }, ['', '', '', undefined, undefined]],
    ['numbers beyond a whole number', { i: 2 ** 53 }, ['', '', '', undefined, undefined]],
    ['digits beyond a whole number', { i: '9'.repeat(20) }, ['', '', '', undefined, undefined]],
    ['no map', 'x', ['', '', '', undefined, undefined]],
    ['a list', ['x'], ['', '', '', undefined, undefined]],
    ['nothing', undefined, ['', '', '', undefined, undefined]],
  ])('%s', (_, raw, expected) => {
    expect(read(raw)).toEqual(expected)
  })

  test('only own entries count: a parsed "__proto__" names no argument', () => {
    const raw = JSON.parse('{"__proto__": {"t": "x", "i": 3}}')
    expect(read(raw)).toEqual(['', '', '', undefined, undefined])
    expect(RouteArguments.of({}).text('constructor')).toBe('')
  })
})
