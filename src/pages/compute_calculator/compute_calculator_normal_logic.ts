/*
 * Binds the shared keypad logic to the standard key set and to the basic record type, adding no
 * behaviour of its own.
 */
import { standardPageKeys } from '@/pages/compute/model/calculator_keypads'
import { RecordType } from '@/pages/record/record_model'
import { ComputeCalculatorKeypadLogic } from './compute_calculator_keypad_logic'

/** The standard calculator "基础计算器". */
export class ComputeCalculatorNormalLogic extends ComputeCalculatorKeypadLogic {
  readonly keyList = standardPageKeys()
  protected readonly recordType = RecordType.basic
}
