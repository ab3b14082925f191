import { embeddedScientificKeys } from '@/pages/compute/model/calculator_keypads'
import { QvCalculatorKeypadLogic } from './calculator_keypad_logic'

/** The embedded scientific keypad: the main block, the function keys, "cos" and "tan", and "=". */
export class QvCalculatorScientificLogic extends QvCalculatorKeypadLogic {
  private readonly keys = embeddedScientificKeys()
  readonly keyList = this.keys.keyList
  readonly specialKeyList = this.keys.specialKeyList
  readonly extraKeyList = this.keys.extraKeyList
  readonly equalKeyList = this.keys.equalKeyList

  override onClose(): void {
    super.onClose()
    this.calculatorEngine.clear()
  }
}
