/*
 * Exercises the calculator's formula tree through key presses and compares its text, structure and
 * results. Fixed sequences check the text after each key, and separate tests cover evaluation and
 * clearing. The random test records the text after each accepted key and then deletes its way back
 * through that record, while a recursive check confirms that the inputs and items of each nested
 * level still agree.
 */
import { describe, expect, test } from 'vitest'
import { QvCalculatorButtonComputeType as Role, QvCalculatorSymbolType as Sym } from '@/pages/compute/model/calculator_button_model'
import { QvCalculatorFormula } from './calculator_priority'
import { QvCalculatorScientific } from './calculator_scientific'
import { keys, keysByToken, mulberry32 } from './calculator_test_fixture'

/** Formula texts after each key of a sequence. */
function texts(sequence: string): string[] {
  const calculator = new QvCalculatorScientific(() => {})
  return keys(sequence).map((k) => {
    calculator.addModel(k)
    return calculator.formulaText.value
  })
}

/** Every level's inputs, without its own brackets, are its key items: the same objects in order. */
function expectConsistent(level: QvCalculatorFormula): void {
  const ownKeys = level.inputs.filter((k) => k.symbolType !== Sym.bracketLeft && k.symbolType !== Sym.bracketRight)
  expect(level.items.filter((item) => !(item instanceof QvCalculatorFormula))).toStrictEqual(ownKeys)
  // On an empty level the optional access gives undefined, so the comparison is false and
  // `hasLeftBracket` has to be false as well.
  expect(level.inputs[0]?.symbolType === Sym.bracketLeft).toBe(level.hasLeftBracket)
  for (const item of level.items) if (item instanceof QvCalculatorFormula) expectConsistent(item)
}

describe('formula tree edits', () => {
  test.each([
    ['5 )', ['5', '5']],
    ['1 2 + 3 4 ± ±', ['1', '12', '12+', '12+3', '12+34', '12+-34', '12+34']],
    ['( 5 ±', ['(', '(5', '(-5']],
    ['( 1 + ( 2 ) DEL DEL DEL DEL', ['(', '(1', '(1+', '(1+(', '(1+(2', '(1+(2)', '(1+(2', '(1+(', '(1+', '(1']],
    ['( 1 + ( 2 ) ) DEL', ['(', '(1', '(1+', '(1+(', '(1+(2', '(1+(2)', '(1+(2))', '(1+(2)']],
    ['( sin ( 2 ) DEL DEL DEL DEL DEL', ['(', '(sin', '(sin(', '(sin(2', '(sin(2)', '(sin(2', '(sin(', '(sin', '(', '']],
    ['5 + ( DEL', ['5', '5+', '5+(', '5+']],
    ['DEL', ['']],
    ['1 + ( 2 x 3 ) + ( 4', ['1', '1+', '1+(', '1+(2', '1+(2x', '1+(2x3', '1+(2x3)', '1+(2x3)+', '1+(2x3)+(', '1+(2x3)+(4']],
  ])('%s', (sequence, expected) => {
    // In "5 )" the closing bracket has no partner and leaves the text at "5". In the second row
    // the sign key acts on the whole number being typed: 34 becomes -34, and a second press turns
    // it back.
    expect(texts(sequence)).toEqual(expected)
  })

  test('evaluating leaves the tree as it was', () => {
    const formula = new QvCalculatorFormula()
    keys('2 x ( 3 + 4').forEach((k) => formula.add(k))
    // The open bracket is evaluated as if it ended here: 2 × (3 + 4) = 14. Asking twice shows that
    // the first evaluation did not use up the tree, and the text below still lacks the closing
    // bracket.
    expect(formula.multipleCalculationFormula().value.toString()).toBe('14')
    expect(formula.multipleCalculationFormula().value.toString()).toBe('14')
    expect(formula.getAllFormulaString()).toBe('2x(3+4')
  })

  test('clear resets a level to a new one', () => {
    const formula = new QvCalculatorFormula()
    keys('( 1 + 2 )').forEach((k) => formula.add(k))
    // Text and result are requested before clearing so that anything they leave stored in the
    // level must be reset too.
    formula.getAllFormulaString()
    formula.multipleCalculationFormula()
    formula.clear()
    expect(formula).toEqual(new QvCalculatorFormula())
    // An empty level is malformed, however the level was evaluated before.
    expect(formula.multipleCalculationFormula()).toEqual(new QvCalculatorFormula().multipleCalculationFormula())
  })

  test('delete undoes exactly the last key, in random formulas', () => {
    // The fixed seed replays the same 500 formulas on each run, so a failure can be reproduced.
    const random = mulberry32(7)
    // The sign key rewrites a digit instead of adding a key, so deleting does not undo it alone.
    const typing = [...keysByToken.values()].filter(
      (k) => [Role.number, Role.symbol, Role.symbolSpecial].includes(k.computeType) && k.symbolType !== Sym.sign,
    )
    const remove = keys('DEL')[0]
    for (let round = 0; round < 500; round++) {
      const calculator = new QvCalculatorScientific(() => {})
      const history = ['']
      for (let i = 0; i < 40; i++) {
        const k = typing[Math.floor(random() * typing.length)]
        const before = calculator.formulaText.value
        // Read before the key is added, because adding an operator can replace this very key.
        const last = calculator.formula.getDeleteFormula().getInputLast()
        calculator.addModel(k)
        const after = calculator.formulaText.value
        // Unchanged text means the key was refused, so there is no step for a later delete to
        // undo.
        if (after === before) continue
        // An operator after an operator replaced it: deleting it goes back past both.
        if (k.computeType === Role.symbol && last?.computeType === Role.symbol) history.pop()
        // With "5", "+", "x" the record is "", "5", "5+"; the last entry is dropped and "5x" takes
        // its place, so one delete is expected to lead to "5".
        history.push(after)
        expectConsistent(calculator.formula)
      }
      // The last entry is the text now on display; dropping it makes the next one the text
      // expected after a single delete.
      history.pop()
      while (history.length > 0) {
        calculator.addModel(remove)
        expectConsistent(calculator.formula)
        expect(calculator.formulaText.value).toBe(history.pop())
      }
      // Empty text alone would not reveal a leftover level or flag, so the whole tree is compared
      // with a new one.
      expect(calculator.formula).toEqual(new QvCalculatorFormula())
    }
  })
})
