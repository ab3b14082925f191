/*
 * Presses calculator keys into the engine and compares the formula line, the result line and the
 * messages with what is expected. The fixed tables build a new engine for each row, append "=" and
 * read the outcome once, while the front-end cases keep one engine over several presses. The
 * random runs draw keys from four keypads with fixed seeds: one checks the form of the answer, the
 * other compares an engine evaluated after every key with one replayed from the same keys. Key
 * models are shared between engines, so the runs rely on the formula storing its own copies of the
 * digits it may turn negative.
 */
import { describe, expect, test } from 'vitest'
import { QvCalculatorButtonComputeType as Role, type QvCalculatorButtonModel } from '@/pages/compute/model/calculator_button_model'
import {
  embeddedScientificKeys,
  embeddedStandardKeys,
  scientificPageKeys,
  standardPageKeys,
} from '@/pages/compute/model/calculator_keypads'
import { QvCalculatorMessage as M } from './calculator_message'
import { QvCalculatorScientific } from './calculator_scientific'
import { key, keys, mulberry32 } from './calculator_test_fixture'

/**
 * Presses accumulate in one engine, and lines() reads the texts at the moment it is called, so
 * call it after the presses it should reflect.
 */
function engine() {
  const messages: string[] = []
  const calculator = new QvCalculatorScientific((message) => messages.push(message))
  const press = (sequence: string) => keys(sequence).forEach((k) => calculator.addModel(k))
  const lines = () => [calculator.formulaText.value, calculator.resultText.value]
  return { calculator, messages, press, lines }
}

/** Types the keys, presses "=" and reads both lines and any message. */
function evaluate(sequence: string) {
  const { messages, press, lines } = engine()
  press(`${sequence} =`)
  const [formula, result] = lines()
  // Two messages would join as "a | b" and fail an exact comparison, so the tables also prove that
  // a failure is reported just once.
  return { formula, result, message: messages.join(' | ') }
}

/**
 * Spaces separate keys, so seq('123') gives '1 2 3', three presses. The spacing matters elsewhere
 * too: '^ 2' is the power key and a digit, '^2' the single square key.
 */
const seq = (digits: string) => [...digits].join(' ')
/** Thousands of random formulas take a few seconds, more on a busy machine. */
const RANDOM_RUN_TIMEOUT = 30_000

/**
 * This keypad comes as four lists, which are joined below so that a random draw can reach each of
 * its keys, "=" included.
 */
const scientific = embeddedScientificKeys()
/** Each keypad's keys, with a seed for its random sequences. */
const keypads: [string, QvCalculatorButtonModel[], number][] = [
  ['full-page standard', standardPageKeys(), 11],
  ['full-page scientific', scientificPageKeys(), 12],
  ['embedded standard', embeddedStandardKeys(), 13],
  ['embedded scientific', [...scientific.keyList, ...scientific.specialKeyList, ...scientific.extraKeyList, ...scientific.equalKeyList], 14],
]

// The exponent rows count the minus sign as part of the integer's length. -12345678901 has 12
// characters, so the exponent is 11 and the mantissa -0.12345678901 is cut, not rounded, to the
// six characters -0.123.
describe('key sequences', () => {
  // 2 ^ 3 ^ 2 uses the power key twice from left to right, 8 and then 64, while 2 ^ 3 ^2 squares
  // the 3 first and gives 2^9 = 512. A sign belongs to the typed number, so -2 squared is 4.
  // Functions bind before products, and sin takes radians, hence the deg key inside the bracket.
  test.each([
    // exact decimals
    ['0 . 1 + 0 . 2', '0.1+0.2', '0.3'],
    ['1 / 3', '1/3', '0.3333333333333333'],
    ['1 / 3 x 3', '1/3x3', '1'],
    ['( 1 / 7 ) x 7', '(1/7)x7', '1'],
    ['2 / 3 + 1 / 3', '2/3+1/3', '1'],
    ['1 / 8', '1/8', '0.125'],
    ['2 / 3', '2/3', '0.6666666666666666'],
    ['0 . 3 / 0 . 1', '0.3/0.1', '3'],
    ['1 - 3', '1-3', '-2'],
    // priorities
    ['2 x 3 ^ 2', '2x3^2', '18'],
    ['2 ^ 3 x 2', '2^3x2', '16'],
    ['8 / 2 ^ 2', '8/2^2', '2'],
    ['2 ^ 3 ^ 2', '2^3^2', '64'],
    ['2 ^ 3 ^2', '2^3^2', '512'],
    ['5 + 1 0 %', '5+10%', '5.1'],
    ['5 0 %', '50%', '0.5'],
    ['8 / 2 x 4', '8/2x4', '16'],
    ['1 0 - 2 - 3', '10-2-3', '5'],
    ['2 ± ^2', '-2^2', '4'],
    ['1 2 + 3 4 ±', '12+-34', '-22'],
    // functions
    ['√ 1 6', '√16', '4'],
    ['√ 2', '√2', '1.414213562373095'],
    ['√ 2 x √ 2', '√2x√2', '2'],
    ['sin 3 0', 'sin30', '-0.9880316240928618'],
    ['sin ( deg 3 0 )', 'sin(deg30)', '0.4999999999999999'],
    ['deg 1 8 0', 'deg180', '3.141592653589793'],
    ['1/ 4', '1/4', '0.25'],
    ['π x 2', 'πx2', '6.283185307179586'],
    // brackets
    ['1 + ( 2 ^ 3 )', '1+(2^3)', '9'],
    ['2 x ( 3 + 4 )', '2x(3+4)', '14'],
    ['5 x ( 2 + 3', '5x(2+3', '25'],
    ['( 1 + ( 2 x 3 ) ) ^2', '(1+(2x3))^2', '49'],
    // long results in exponent form
    [seq('1234567890'), '1234567890', '1234567890'],
    [seq('12345678901'), '12345678901', '1.2345e10'],
    [seq('99999999999'), '99999999999', '9.9999e10'],
    [seq('100000000000'), '100000000000', '1e11'],
    [`${seq('12345678901')} . 5`, '12345678901.5', '1.2345e10'],
    [`${seq('12345678901')} ±`, '-12345678901', '-0.123e11'],
    [`${seq('1234567890')} ±`, '-1234567890', '-0.123e10'],
    [`${seq('123456789')} ±`, '-123456789', '-123456789'],
    [`${seq('123456789012345678901')}`, '123456789012345678901', '1.2345e20'],
    [`${seq('1234567890')} x ${seq('1234567890')}`, '1234567890x1234567890', '1.5241e18'],
  ])('%s gives %s = %s', (sequence, formula, result) => {
    expect(evaluate(sequence)).toEqual({ formula, result, message: '' })
  })
})

describe('mends', () => {
  // 1/3^300 takes the power first and has more than 20 zeros after the point, so it is shown with
  // an exponent; 0.1^5 has four zeros and stays plain. The chained powers multiply up to
  // 1.0000001^162, where rounding between the steps could show in the last digits.
  test.each([
    // e^x is e to the power x, log is base 10, "In" is the natural logarithm
    ['e^ 2', 'e^2', '7.38905609893065'],
    ['log 1 0', 'log10', '1'],
    ['log 1 0 0 0', 'log1000', '3'],
    ['In 1 0', 'In10', '2.302585092994046'],
    ['In ( e )', 'In(e)', '1'],
    // percent, square and small whole powers stay exact
    ['0 . 1 ^2', '0.1^2', '0.01'],
    ['1 . 1 %', '1.1%', '0.011'],
    ['0 . 1 ^ 3', '0.1^3', '0.001'],
    ['1 . 1 ^ 2', '1.1^2', '1.21'],
    ['0 . 1 ^ 1', '0.1^1', '0.1'],
    ['0 ^ 0', '0^0', '1'],
    // other exponents go through doubles
    ['2 ^ 0 . 5', '2^0.5', '1.414213562373095'],
    ['( 2 ^ 0 . 5 ) ^2', '(2^0.5)^2', '2'],
    ['2 ^ 1 0', '2^10', '1024'],
    ['2 ^ 1 ±', '2^-1', '0.5'],
    // quotients, percent and whole powers stay exact
    ['0 . 1 ^ 5', '0.1^5', '0.00001'],
    ['2 ^ 2 ±', '2^-2', '0.25'],
    ['1/ 3 x 3', '1/3x3', '1'],
    ['1 % / 3 x 3 0 0', '1%/3x300', '1'],
    ['1 / 3 ^ 3 0 0', '1/3^300', '7.3050e-144'],
    ['1 . 0 0 0 0 0 0 1 ^ 3 ^ 3 ^ 3 ^ 3 ^ 2', '1.0000001^3^3^3^3^2', '1.000016200130411'],
  ])('%s gives %s = %s', (sequence, formula, result) => {
    expect(evaluate(sequence)).toEqual({ formula, result, message: '' })
  })

  // An operator lacking an operand stays in the list: 5 + leaves two elements, which is not one
  // number. A lone "(" holds an empty level, which reduces to no number at all. 1.2.3 fails
  // earlier, when its joined digit keys are read as one text.
  test.each([
    // malformed formulas, including the ones that used to count as 0
    ['5 +', M.malformedFormula],
    ['(', M.malformedFormula],
    ['5 + (', M.malformedFormula],
    ['( 5 +', M.malformedFormula],
    ['sin', M.malformedFormula],
    ['In', M.malformedFormula],
    ['5 + sin', M.malformedFormula],
    ['2 x ( 3 + sin )', M.malformedFormula],
    // malformed values, also inside a bracket
    ['.', M.malformedValue],
    ['. ±', M.malformedValue],
    ['1 . 2 . 3', M.malformedValue],
    ['2 x ( . )', M.malformedValue],
    // division by zero
    ['1 / 0', M.divisionByZero],
    ['1/ 0', M.divisionByZero],
    ['2 x ( 1 / ( 3 - 3 ) )', M.divisionByZero],
    ['0 ^ 1 ±', M.divisionByZero],
    ['2 x 0 ^ 1 ±', M.divisionByZero],
    // outside a function's domain
    ['log 0', M.invalidInput],
    ['log 2 ±', M.invalidInput],
    ['In 0', M.invalidInput],
    ['√ 4 ±', M.invalidInput],
    ['√ ( 1 - 2 ) + 5', M.invalidInput],
    ['2 ± ^ 0 . 5', M.invalidInput],
    // overflow
    ['e^ 1 0 0 0', M.overflow],
    ['1 0 ^ 4 0 0', M.overflow],
    ['9 ^ 3 ^ 3 ^ 3 ^ 3 ^ 3 ^ 3', M.overflow],
    ['1 0 ^ 3 0 0 x 1 0 ^ 9', M.overflow],
  ])('%s is invalid: %s', (sequence, message) => {
    expect(evaluate(sequence)).toMatchObject({ result: '-', message })
  })

  test('an invalid bracket makes the whole formula invalid, wherever it is', () => {
    // The invalid bracket ends the outer level before any arithmetic, so multiplying by 0 cannot
    // hide the division by zero.
    expect(evaluate('( 1 / 0 ) x 0 + 7').result).toBe('-')
    // Nothing is entered in the innermost bracket, and its invalid result is handed outward
    // through each enclosing level.
    expect(evaluate('7 + ( 2 x ( 5 + ( ) )').result).toBe('-')
  })
})

describe('front end', () => {
  test('"=" with nothing entered gives an empty result and no message', () => {
    expect(evaluate('')).toEqual({ formula: '', result: '', message: '' })
  })

  test('the result line keeps its text while the formula is edited', () => {
    const { press, lines } = engine()
    press('1 + 2 =')
    press('+ 4')
    // Only "=" and AC write the result line, so 3 stays beside the longer formula until the next
    // evaluation.
    expect(lines()).toEqual(['1+2+4', '3'])
    press('=')
    expect(lines()).toEqual(['1+2+4', '7'])
  })

  test.each([
    ['5 + -', '5-'],
    ['5 x + / -', '5-'],
    ['( 5 + x', '(5x'],
    ['( (', '('],
    ['5 ( sin π', '5'],
    ['5 % )', '5%'],
    ['5 )', '5'],
    ['↻', ''],
  ])('%s leaves the formula %s', (sequence, formula) => {
    const { press, lines } = engine()
    press(sequence)
    expect(lines()[0]).toBe(formula)
  })

  test('AC empties both lines', () => {
    const { press, lines } = engine()
    press('1 + 2 = AC')
    expect(lines()).toEqual(['', ''])
  })

  test('a refused key and a delete with nothing entered refresh nothing', () => {
    const { calculator, press } = engine()
    const refreshes: string[] = []
    calculator.formulaText.listen((text) => refreshes.push(`formula ${text}`))
    calculator.resultText.listen((text) => refreshes.push(`result ${text}`))
    press('DEL ) +')
    press('5 5 (')
    press('=')
    // "=" refreshes the result line before the formula line, and the formula line is refreshed
    // even though its text is unchanged. The refused "(" after 55 adds no entry.
    expect(refreshes).toEqual(['formula 5', 'formula 55', 'result 55', 'formula 55'])
  })

  test('the same formula can be evaluated again and edited further', () => {
    const { press, lines, messages } = engine()
    // The second "=" finds no edit since the first and returns the kept result.
    press('( 2 + 3 ) x 4 = =')
    expect(lines()).toEqual(['(2+3)x4', '20'])
    // The three deletes take away 4, x and ")". The bracket is open again, and an open level is
    // still evaluated: 2+3 gives 5.
    press('DEL DEL DEL =')
    expect(lines()).toEqual(['(2+3', '5'])
    expect(messages).toEqual([])
  })

  test('the keypad key keeps its face when the formula turns its copy negative', () => {
    const { press, lines } = engine()
    press('7 ±')
    expect(lines()[0]).toBe('-7')
    // The sign is written into the name of the stored digit key. If the formula kept the keypad's
    // own object, later presses of that key would enter -7.
    expect(key('7').name).toBe('7')
  })
})

describe('random key sequences', () => {
  const messages = new Set<string>(Object.values(M))
  const plainResult = /^-?\d+(\.\d+)?$/
  const exponentResult = /^-?\d+(\.\d*)?e-?\d+$/

  function expectAnswer(result: string, formula: string, newMessages: string[]): void {
    if (result === '-') {
      expect(newMessages).toHaveLength(1)
      expect(messages).toContain(newMessages[0])
      return
    }
    expect(newMessages).toEqual([])
    // An empty result is accepted only for an empty formula; a formula with content must give a
    // number or "-".
    if (result === '') expect(formula).toBe('')
    else if (plainResult.test(result)) {
      // The part before the point includes the minus sign, matching the limit at which the
      // formatter switches to an exponent.
      expect(result.split('.')[0].length).toBeLessThanOrEqual(10)
      expect(result).not.toMatch(/^-?0\.0{21}/)
    }
    else expect(result).toMatch(exponentResult)
  }

  test.each(keypads)('the %s keypad answers a result or a message and never throws', (_, keypad, seed) => {
    const random = mulberry32(seed)
    const equal = keypad.find((k) => k.computeType === Role.equal)!
    for (let round = 0; round < 3000; round++) {
      const received: string[] = []
      const calculator = new QvCalculatorScientific((message) => received.push(message))
      const length = 1 + Math.floor(random() * 60)
      for (let i = 0; i < length; i++) {
        // The last key is forced to "=", so each round checks at least one answer; earlier random
        // draws of "=" are checked as well.
        const pressed = i === length - 1 ? equal : keypad[Math.floor(random() * keypad.length)]
        const before = received.length
        calculator.addModel(pressed)
        if (pressed === equal) {
          // The message list grows over the whole round, so only the part added by this press is
          // judged.
          expectAnswer(calculator.resultText.value, calculator.formulaText.value, received.slice(before))
        }
      }
    }
  }, RANDOM_RUN_TIMEOUT)
})

describe('kept results of unedited bracket levels', () => {
  // Each row edits after an evaluation, so a result kept too long would show. In the first, 2+3 is
  // evaluated as 5, then 4 turns 3 into 34 and the answer must become 36. In the fourth, two
  // deletes reopen both brackets, and the inner one becomes 10 for a total of 11. An invalid
  // result must give way too: 1/0 edited to 1/2 gives 0.5.
  test.each([
    ['( 2 + 3 = 4 =', '(2+34', '36'],
    ['( 2 + 3 ) x 4 = DEL DEL DEL 5 ) =', '(2+35)', '37'],
    ['2 x ( 3 = ± =', '2x(-3', '-6'],
    ['( 1 + ( 2 ) ) = DEL DEL x 5 ) ) =', '(1+(2x5))', '11'],
    ['( 1 + ( 2 ) ) x ( 3 = DEL DEL DEL =', '(1+(2))', '3'],
    ['( 1 / 0 ) = DEL DEL 2 ) =', '(1/2)', '0.5'],
    ['5 + ( 1 ) = AC ( 2 =', '(2', '2'],
  ])('%s gives %s = %s', (sequence, formula, result) => {
    const { press, lines } = engine()
    press(sequence)
    expect(lines()).toEqual([formula, result])
  })

  /** The lines and messages of a new engine fed the keys, evaluated once, from scratch. */
  function fromScratch(pressed: readonly QvCalculatorButtonModel[]) {
    const messages: string[] = []
    const calculator = new QvCalculatorScientific((message) => messages.push(message))
    pressed.forEach((k) => calculator.addModel(k))
    return { formula: calculator.formulaText.value, answer: calculator.getComputeResult(), messages }
  }

  // Evaluating after every key, as the benchmark does, keeps results across every kind of edit.
  test.each(keypads)(
    'the %s keypad gives what a full evaluation gives, after every key',
    (_, keypad, seed) => {
      const random = mulberry32(seed + 100)
      for (let round = 0; round < 2000; round++) {
        const messages: string[] = []
        const calculator = new QvCalculatorScientific((message) => messages.push(message))
        // The keys that shape the formula: "=" only evaluates it, and "AC" starts it anew.
        let shaping: QvCalculatorButtonModel[] = []
        let resultLine = ''
        const length = 1 + Math.floor(random() * 30)
        for (let i = 0; i < length; i++) {
          const pressed = keypad[Math.floor(random() * keypad.length)]
          const isEqual = pressed.computeType === Role.equal
          // Emptied in place, because the engine's callback holds this same array.
          messages.length = 0
          calculator.addModel(pressed)
          if (pressed.computeType === Role.clear) shaping = []
          else if (!isEqual) shaping.push(pressed)
          // Deletes and refused keys are replayed too, so the new engine passes through the same
          // edits but evaluates only once, at the end.
          const expected = fromScratch(shaping)
          if (pressed.computeType === Role.clear) resultLine = ''
          if (isEqual) resultLine = expected.answer
          const lines = { formula: calculator.formulaText.value, result: calculator.resultText.value, messages: [...messages] }
          // Keys other than "=" must report nothing, even when the formula is invalid at that
          // point.
          expect(lines).toEqual({ formula: expected.formula, result: resultLine, messages: isEqual ? expected.messages : [] })
          messages.length = 0
          // Evaluating here leaves a kept result at every level, which the next key must then mark
          // as outdated wherever it edits. The call bypasses the result line, so the tracked
          // resultLine still holds.
          const answer = calculator.getComputeResult()
          expect({ answer, messages }).toEqual({ answer: expected.answer, messages: expected.messages })
        }
      }
    },
    RANDOM_RUN_TIMEOUT,
  )
})
