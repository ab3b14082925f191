import { AdBaseController } from '@/common/ad_base_controller'
import { QvCalculatorButtonComputeType as Role, type QvCalculatorButtonModel } from '@/pages/compute/model/calculator_button_model'
import { QvCalculatorScientific } from '@/pages/compute/manager/calculator_scientific'
import { appRecords } from '@/pages/record/app_records'
import type { RecordType } from '@/pages/record/record_model'
import type { RecordStore } from '@/pages/record/record_store'
import { DeviceManager } from '@/utils/device_manager'
import { MyToast } from '@/utils/my_toast'

/** A full-page keypad calculator: its engine, its keys, and a history record for every "=". */
export abstract class ComputeCalculatorKeypadLogic extends AdBaseController {
  readonly calculatorEngine = new QvCalculatorScientific((message) => MyToast.show(message))
  /** The keys in grid order, left to right and top to bottom. */
  abstract readonly keyList: readonly QvCalculatorButtonModel[]
  /** The kind its records are saved under. */
  protected abstract readonly recordType: RecordType

  constructor(private readonly records: RecordStore = appRecords) {
    super()
  }

  /** The one handler of every key; a key the grammar refuses still vibrates. */
  insert(model: QvCalculatorButtonModel): void {
    DeviceManager.vibrate()
    this.calculatorEngine.addModel(model)
    if (model.computeType !== Role.equal) return
    const formula = this.calculatorEngine.formulaText.value
    const result = this.calculatorEngine.resultText.value
    // Every "=" on a formula is a record, an invalid one ("-") and a repeated one included.
    if (formula !== '' && result !== '') this.records.save(this.recordType, result, formula)
  }
}
