import { navigator, withProps, type RouteEntry } from '@platform/navigator'
import type { Color } from '@/style/style'
import { appRecords } from '@/pages/record/app_records'
import { RecordType } from '@/pages/record/record_model'
import type { RecordStore } from '@/pages/record/record_store'
import { bmiResult, bodyFatResult, type HealthResult } from './compute_health_result'
import ComputeHealthResultDialogView from './compute_health_result_dialog.vue'

/** The graded result of the BMI and body-fat pages; showing one also adds it to the history. */
export class ComputeHealthResultDialog {
  /** Opens the dialog and returns at once; only its own buttons close it. */
  static show(valueText: string, levelText: string, levelColor: Color): void {
    let entry: RouteEntry | undefined
    // It closes its own route, wherever that stands by then.
    const close = () => entry && navigator.remove(entry)
    void navigator.dialog(() => withProps(ComputeHealthResultDialogView, { valueText, levelText, levelColor, close }), {
      barrierDismissible: false,
      onOpened: (opened) => (entry = opened),
    })
  }

  static showBMIResult(bmi: number, records: RecordStore = appRecords): void {
    ComputeHealthResultDialog.showAndSave(RecordType.bmi, bmiResult(bmi), records)
  }

  static showBodyFatResult(bodyFat: number, isMale: boolean, records: RecordStore = appRecords): void {
    ComputeHealthResultDialog.showAndSave(RecordType.bodyFat, bodyFatResult(bodyFat, isMale), records)
  }

  // A value that is not a finite number has no grade: no dialog and no record.
  private static showAndSave(type: RecordType, result: HealthResult | null, records: RecordStore): void {
    if (!result) return
    ComputeHealthResultDialog.show(result.valueText, result.levelText, result.levelColor)
    records.save(type, result.recordValue, result.levelText)
  }
}
