/*
 * Checks that the calculator's trace lines reach the configured sink and never fall back to the
 * console.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { setCalculatorLogSink } from './calculator_log'
import { QvCalculatorScientific } from './calculator_scientific'
import { keys } from './calculator_test_fixture'

// The sink is module state, so one left in place would receive the trace of later tests.
afterEach(() => setCalculatorLogSink(undefined))

const run = () => {
  const calculator = new QvCalculatorScientific(() => undefined)
  keys('1 + 2 =').forEach((k) => calculator.addModel(k))
}

test('the engine traces into the sink it was given, and prints nothing without one', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  run()
  expect(debug).not.toHaveBeenCalled()
  const lines: string[] = []
  setCalculatorLogSink((line) => lines.push(line))
  run()
  // The trace holds other lines too, so the test looks for the result line among them.
  expect(lines).toContain('计算结果: 3')
  expect(debug).not.toHaveBeenCalled()
  debug.mockRestore()
})
