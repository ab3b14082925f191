import { BaseController } from '@/common/base_controller'
import { DeviceManager } from '@/utils/device_manager'
import { MyToast } from '@/utils/my_toast'
import { Curves, ScrollController } from '@/widgets/scroll_controller'
import { QvCalculatorButtonComputeType as Role, type QvCalculatorButtonModel } from '@/pages/compute/model/calculator_button_model'
import { QvCalculatorScientific } from '@/pages/compute/manager/calculator_scientific'

/** Time for the formula line to lay out the new text before it scrolls to its end. */
const SCROLL_DELAY_MS = 20
const SCROLL_MS = 80

/** An embedded keypad of the calculator index page: its own engine, and a formula line kept at its end. */
export abstract class QvCalculatorKeypadLogic extends BaseController {
  readonly calculatorEngine = new QvCalculatorScientific((message) => MyToast.show(message))
  readonly formulaScrollController = new ScrollController('horizontal')
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>()

  /** The one entry of a key press. A refused key still vibrates and still scrolls. */
  insert(model: QvCalculatorButtonModel): void {
    DeviceManager.vibrate()
    this.calculatorEngine.addModel(model)
    if (model.computeType !== Role.equal && model.computeType !== Role.change) this.refreshFormulaScrollController()
  }

  refreshFormulaScrollController(): void {
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer)
      const scroll = this.formulaScrollController
      if (!scroll.hasClients) return
      const end = scroll.maxScrollExtent
      if (end > 0) void scroll.animateTo(end, SCROLL_MS, Curves.linear)
      else scroll.jumpTo(0)
    }, SCROLL_DELAY_MS)
    this.scrollTimers.add(timer)
  }

  override onClose(): void {
    for (const timer of this.scrollTimers) clearTimeout(timer)
    this.scrollTimers.clear()
    super.onClose()
  }
}
