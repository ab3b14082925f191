import type { QvCalculatorButtonModel } from '@/pages/compute/model/calculator_button_model'
import { RelativesNameChain, relativesKeys } from '@/pages/compute/widget/qv_relatives_name_chain'

/** What the relatives-name page holds while it is open; it starts empty and forward. */
export class ComputeRelativesNamePageState {
  readonly keyList = relativesKeys(['夫', '妻', 'back', 'AC', '父', '母', '兄', '弟', '姐', '妹', '子', '女'], 'assets/images/compute_reverse.png', 26)
  private readonly chain = new RelativesNameChain()
  /** The mutual look-up: what the relative at the end of the chain calls the user. */
  isReverse = false

  get inputs(): readonly QvCalculatorButtonModel[] {
    return this.chain.inputs
  }

  get formulaText() {
    return this.chain.formulaText
  }

  get resultText() {
    return this.chain.resultText
  }

  btnOnTap(key: QvCalculatorButtonModel): void {
    this.chain.press(key, this.isReverse)
  }

  refreshFormulaScrollController(): void {
    this.chain.recompute(this.isReverse)
  }

  /** "互查": flips the look-up and answers the same chain again. */
  changedReverse(): void {
    this.isReverse = !this.isReverse
    this.refreshFormulaScrollController()
  }
}
