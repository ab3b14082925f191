/*
 * Connects a twelve-key relatives keypad to a chain of kinship words and exposes the chain's texts
 * to the view. Key presses and the mutual look-up are passed on to the chain, which updates both
 * texts itself; this class adds the scrolling of the result line after "AC" and the timer behind
 * it.
 */
import { Controller } from '@platform/controller'
import { ScrollController, Curves } from '@/widgets/scroll_controller'
import type { QvCalculatorButtonModel } from '@/pages/compute/model/calculator_button_model'
import { QvCalculatorButtonComputeType as Role } from '@/pages/compute/model/calculator_button_model'
import { RelativesNameChain, relativesKeys } from './qv_relatives_name_chain'

/** The tool host's relatives-name view; its "互查" toggles the mutual look-up as the page's does. */
export class QvRelativesNameLogic extends Controller {
  readonly keyList = relativesKeys(['夫', '妻', '父', '母', '兄', '弟', '姐', '妹', '子', '女', 'back', 'AC'], 'ic_compute_reverse.png', 27)
  readonly resultScrollController = new ScrollController('horizontal')
  private readonly chain = new RelativesNameChain()
  private settleTimer?: ReturnType<typeof setTimeout>

  get isReverse(): boolean {
    return this.chain.isReverse
  }

  get inputs(): readonly QvCalculatorButtonModel[] {
    return this.chain.inputs
  }

  /**
   * Hands out the chain's ref itself, not its current string, so a reader follows later changes.
   */
  get formulaText() {
    return this.chain.formulaText
  }

  get resultText() {
    return this.chain.resultText
  }

  insert(key: QvCalculatorButtonModel): void {
    this.chain.press(key)
    // Runs after the press, when the chain is already empty and its texts are recomputed; other
    // keys leave the result line where it is.
    if (key.computeType === Role.clear) this.refreshResultScrollController()
  }

  refreshFormulaScrollController(): void {
    this.chain.refreshFormulaScrollController()
  }

  changedReverse(): void {
    this.chain.changedReverse()
  }

  /** After "AC": once the emptied line is laid out, glide to its end, or back to the start. */
  refreshResultScrollController(): void {
    // Restarts the wait, so several "AC" presses within 20 ms end in a single scroll.
    clearTimeout(this.settleTimer)
    this.settleTimer = setTimeout(() => {
      const scroll = this.resultScrollController
      if (scroll.maxScrollExtent > 0) void scroll.animateTo(scroll.maxScrollExtent, 80, Curves.linear)
      else scroll.jumpTo(0)
    }, 20)
  }

  override onClose(): void {
    super.onClose()
    // Drops a scroll still waiting, so its callback does not run after closing.
    clearTimeout(this.settleTimer)
  }
}
