/** Where the engine's trace of keys, formulas and results goes; nowhere until the app gives a sink. */
let sink: ((line: string) => void) | undefined

/** Start-up hands the engine its trace sink (the debug console in debug builds), or none. */
export function setCalculatorLogSink(next: ((line: string) => void) | undefined): void {
  sink = next
}

/** The line is only written out when there is a sink: evaluating it costs a formula's text. */
export function calculatorDebug(line: () => string): void {
  sink?.(line())
}
