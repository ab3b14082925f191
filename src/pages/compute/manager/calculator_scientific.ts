import { QvCalculatorButtonComputeType as Role, type QvCalculatorButtonModel } from '@/pages/compute/model/calculator_button_model'
import { calculatorDebug } from './calculator_log'
import { QvCalculatorFormula } from './calculator_priority'
import { formatCalculatorResult } from './calculator_result_format'
import { ObservableText } from './observable_text'

/** The keypad engine: one formula tree and the two display lines a keypad shows. */
export class QvCalculatorScientific {
  /** The formula line. */
  readonly formulaText = new ObservableText()
  /** The result line: "" until the first "=", then the last result. */
  readonly resultText = new ObservableText()
  readonly formula = new QvCalculatorFormula()

  /** `showMessage` receives why a formula could not be evaluated; the screen toasts it. */
  constructor(private readonly showMessage: (message: string) => void) {}

  /** One key press. A key the grammar refuses changes nothing. */
  addModel(model: QvCalculatorButtonModel): void {
    calculatorDebug(() => `add symbol - ${model.showName}`)
    const last = this.formula.getDeleteFormula().getInputLast()
    if (!model.getAllowed(last)) return
    switch (model.computeType) {
      case Role.number:
      case Role.symbolSpecial:
        this.formula.add(model)
        break
      case Role.symbol:
        // An operator typed right after an operator replaces it.
        if (last?.computeType === Role.symbol) this.formula.removeLast()
        this.formula.add(model)
        break
      case Role.equal:
        this.resultText.refresh(this.getComputeResult())
        break
      case Role.reverse:
        if (this.formula.items.length === 0 && !this.formula.hasLeftBracket) return
        this.formula.removeLast()
        break
      case Role.clear:
        this.clear()
        break
    }
    this.formulaText.refresh(this.formula.getAllFormulaString())
  }

  /** Evaluates the whole formula: "" when it is empty, "-" when it is invalid. */
  getComputeResult(): string {
    if (this.formula.items.length === 0) return ''
    const result = this.formula.multipleCalculationFormula()
    calculatorDebug(() => `计算总公式：${this.formula.expression}`)
    if (!result.valid) {
      this.showMessage(result.message)
      calculatorDebug(() => `计算结果: ${result.message}`)
      return '-'
    }
    calculatorDebug(() => `计算结果: ${result.value.toString()}`)
    return formatCalculatorResult(result.value)
  }

  clear(): void {
    this.resultText.refresh('')
    this.formula.clear()
  }
}
