/*
 * Runs the shared keypad logic with the scientific keys and record type, and empties the
 * calculator engine on closing.
 */
import { scientificPageKeys } from '@/pages/compute/model/calculator_keypads'
import { RecordType } from '@/pages/record/record_model'
import { ComputeCalculatorKeypadLogic } from './compute_calculator_keypad_logic'

/** The scientific calculator "科学计算器". */
export class ComputeCalculatorScientificLogic extends ComputeCalculatorKeypadLogic {
  readonly keyList = scientificPageKeys()
  protected readonly recordType = RecordType.scientific

  override onClose(): void {
    // The base class closes first, while the engine still holds its input.
    super.onClose()
    this.calculatorEngine.clear()
  }
}
