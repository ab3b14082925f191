import { reactive, shallowRef } from 'vue'
import { AdBaseController } from '@/common/ad_base_controller'
import { QvCalculatorButtonComputeType as Role, type QvCalculatorButtonModel } from '@/pages/compute/model/calculator_button_model'
import { fractionActionKeys, fractionInputKeys } from '@/pages/compute/model/calculator_keypads'
import { FractionValue } from '@/pages/compute/model/fraction_value'
import { computeFraction, type FractionEntry, type QvFraction } from '@/pages/compute/manager/calculator_fraction'
import { appRecords } from '@/pages/record/app_records'
import { RecordType } from '@/pages/record/record_model'
import type { RecordStore } from '@/pages/record/record_store'
import { DeviceManager } from '@/utils/device_manager'

/** The fraction calculator "分数计算器": a chain of fractions and operators, and its exact value. */
export class ComputeCalculatorFractionLogic extends AdBaseController {
  /** Fractions and operator keys in turn; only the last one is ever edited. */
  readonly entries: FractionEntry[] = reactive([])
  /** The value of the last "=", until the next key that changes something. */
  readonly result = shallowRef<QvFraction | null>(null)
  readonly inputKeyList = fractionInputKeys()
  readonly actionKeyList = fractionActionKeys()

  constructor(private readonly records: RecordStore = appRecords) {
    super()
  }

  private get last(): FractionEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** A key of the numerator pad (`toNumerator`) or of the denominator pad. */
  inputOnTap(key: QvCalculatorButtonModel, toNumerator: boolean): void {
    DeviceManager.vibrate()
    if (this.input(key, toNumerator)) this.result.value = null
  }

  /** A key of the action column. */
  actionOnTap(key: QvCalculatorButtonModel): void {
    DeviceManager.vibrate()
    const last = this.last
    if (!last) return
    if (key.computeType === Role.clear) {
      this.result.value = null
      this.entries.splice(0)
      return
    }
    if (last instanceof FractionValue && !last.isValid) return
    // A new operator replaces a trailing one, and "=" evaluates without it.
    if (!(last instanceof FractionValue)) this.entries.pop()
    if (key.computeType === Role.equal) {
      this.compute()
      return
    }
    this.entries.push(key)
    this.result.value = null
  }

  /** Evaluates the chain; on success shows the value and saves it to the history. */
  compute(): void {
    const outcome = computeFraction(this.entries)
    if (!outcome) return
    this.result.value = outcome.value
    this.records.save(RecordType.fraction, outcome.value.decimalText(), outcome.formula)
  }

  /** Applies a digit or "C"; yields whether anything changed. */
  private input(key: QvCalculatorButtonModel, toNumerator: boolean): boolean {
    const last = this.last
    if (key.computeType === Role.reverse) {
      if (!last) return false
      if (!(last instanceof FractionValue)) {
        this.entries.pop()
        return true
      }
      if (toNumerator) last.reverseNumerator()
      else last.reverseDenominator()
      if (last.numerator === '' && last.denominator === '') this.entries.pop()
      return true
    }
    if (last instanceof FractionValue) {
      if (toNumerator) last.addNumerator(key.name)
      else last.addDenominator(key.name)
      return true
    }
    if (key.name === '0') return false
    const fraction = new FractionValue()
    if (toNumerator) fraction.addNumerator(key.name)
    else fraction.addDenominator(key.name)
    this.entries.push(fraction)
    return true
  }
}
