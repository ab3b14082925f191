/** Why a formula cannot be evaluated; the texts are shown to the user as they are. */
export const QvCalculatorMessage = {
  /** An empty bracket, a missing operand, a lone operator or function. */
  malformedFormula: '输入的运算公式不符合标准公式，请检查。',
  /** A typed number that does not read as one, such as "." or "1.2.3". */
  malformedValue: '输入的运算值不符合要求，请检查',
  divisionByZero: '除数不能为零',
  /** A value outside a function's domain. */
  invalidInput: '无效输入',
  overflow: '溢出',
} as const

/** Raised inside an evaluation; the bracket level that runs it turns it into an invalid result. */
export class QvCalculatorError extends Error {}
