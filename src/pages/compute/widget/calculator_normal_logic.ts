import { embeddedStandardKeys } from '@/pages/compute/model/calculator_keypads'
import { QvCalculatorKeypadLogic } from './calculator_keypad_logic'

/** The embedded standard keypad. */
export class QvCalculatorNormalLogic extends QvCalculatorKeypadLogic {
  /** The 19 keys in grid order. */
  readonly keyList = embeddedStandardKeys()
}
