/*
 * Pins down which key may follow which, and how a key's label is settled when it is built. The
 * grammar cases take real keys from the keypads by token and ask each one whether it accepts the
 * given last key. Both the accepted and the refused keys are thus checked in every row.
 */
import { describe, expect, test } from 'vitest'
import { key, keysByToken } from '@/pages/compute/manager/calculator_test_fixture'
import {
  QvCalculatorButtonComputeType as Role,
  QvCalculatorButtonModel,
  QvCalculatorSymbolType as Sym,
  symbolsOne,
  symbolsTwo,
} from './calculator_button_model'

const groups: Record<string, string[]> = {
  digits: [...'0123456789.'],
  ops: ['+', '-', 'x', '/', '^'],
  functions: ['deg', 'sin', 'cos', 'tan', 'log', 'In', '√', 'e^', '1/'],
  constants: ['π', 'e'],
  control: ['=', 'DEL', 'AC'],
}
/**
 * A token that names a group becomes its members and any other token stands for itself, so "ops
 * ^2" gives + - x / ^ ^2.
 */
const expand = (tokens: string) => tokens.split(' ').flatMap((t) => groups[t] ?? [t])

describe('input grammar', () => {
  test.each([
    ['nothing', 'digits ( functions constants control'],
    ['5', 'digits ops ^2 % ) ± control'],
    ['.', 'digits ops ^2 % ) ± control'],
    ['+', 'digits ops ( functions constants control'],
    ['^', 'digits ops ( functions constants control'],
    ['%', 'ops control'],
    ['^2', 'ops control'],
    ['(', 'digits functions constants control'],
    [')', 'ops ^2 ) % control'],
    ['sin', 'digits ( control'],
    ['In', 'digits ( control'],
    ['π', 'ops ) control'],
    ['e', 'ops ) control'],
  ])('after %s the keys allowed are: %s', (last, allowed) => {
    const lastKey = last === 'nothing' ? null : key(last)
    const accepted = [...keysByToken].filter(([, k]) => k.getAllowed(lastKey)).map(([t]) => t)
    const candidates = [...keysByToken.keys()]
    // The expected side is cut down to tokens the keypads have, and both sides are sorted because
    // only membership matters.
    expect(accepted.sort()).toEqual(candidates.filter((t) => expand(allowed).includes(t)).sort())
  })

  test('the key without a function is never accepted', () => {
    const refresh = key('↻')
    expect([null, ...keysByToken.values()].some((last) => refresh.getAllowed(last))).toBe(false)
  })

  test('"In" is a prefix function and e and π are the only constants', () => {
    expect(symbolsOne()).toContain(Sym.naturalLogarithm)
    expect(symbolsTwo()).toEqual([Sym.naturalConstant, Sym.pai])
    // Popping from the returned array must leave the next call's nine symbols intact, since each
    // call hands out a new array.
    symbolsOne().pop()
    expect(symbolsOne()).toHaveLength(9)
  })
})

describe('key labels', () => {
  test.each([
    ['equal', Role.equal, '', '等于'],
    ['reverse', Role.reverse, 'x', '回撤'],
    ['clear', Role.clear, undefined, '清空'],
    ['change', Role.change, '', ''],
    ['symbol', Role.symbol, '/', '/'],
    ['number', Role.number, undefined, '7'],
  ])('a %s key built with label %s shows %s', (_, computeType, showName, label) => {
    // Equal, reverse and clear ignore the label passed in; for other roles an empty label is kept,
    // and only a missing one falls back to the name "7".
    const model = new QvCalculatorButtonModel('7', { computeType, showName })
    expect(model.showName).toBe(label)
    expect(model.copy().showName).toBe(label)
  })

  test('a copy shares nothing that changes', () => {
    const original = key('^')
    const copy = original.copy()
    copy.name = '-x^y'
    expect(original.name).toBe('x^y')
    expect({ ...copy, name: 'x^y' }).toEqual({ ...original })
  })
})
