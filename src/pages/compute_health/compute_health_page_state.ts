import { ref } from 'vue'
import { FilteringTextInputFormatter, type TextInputFormatter } from '@platform/text_input'
import { MyToast } from '@/utils/my_toast'
import { CommonSelectBottomSheet } from '@/widgets/f_wdigets/common_select_bottom_sheet'
import { checkBmi, checkBodyFat, type HealthCheck } from './compute_health_formula'
import { ComputeHealthResultDialog } from './compute_health_result_dialog'

/** Digits, at most one decimal point, digits: whatever follows is dropped. */
export const decimalFilter: TextInputFormatter[] = [new FilteringTextInputFormatter(/^\d*\.?\d*/)]
export const digitsOnlyFilter: TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly]

function run(check: HealthCheck, show: (value: number) => void): void {
  if (check.kind === 'toast') MyToast.show(check.message)
  else show(check.value)
}

/** What the BMI page holds while it is open: the texts of its two fields. */
export class ComputeHealthBmiPageState {
  readonly heightController = ref('')
  readonly weightController = ref('')

  /** "开始计算": the first missing field's toast, else the graded result. */
  computeBMI(): void {
    run(checkBmi(this.heightController.value, this.weightController.value), (bmi) => ComputeHealthResultDialog.showBMIResult(bmi))
  }
}

/** What the body-fat page holds while it is open: its three fields and the sex, male at first. */
export class ComputeHealthBodyFatPageState {
  readonly ageController = ref('')
  readonly heightController = ref('')
  readonly weightController = ref('')
  readonly isMale = ref(true)

  /** The sex row: a sheet of "男" and "女"; closing it without a pick changes nothing. */
  async genderSelect(): Promise<void> {
    const picked = await CommonSelectBottomSheet.show(['男', '女'], this.isMale.value ? 0 : 1)
    if (picked === null) return
    this.isMale.value = picked === 0
  }

  /** "开始计算": the body-fat percentage (the name is the BMI page's). */
  computeBMI(): void {
    const isMale = this.isMale.value
    run(checkBodyFat(this.ageController.value, this.heightController.value, this.weightController.value, isMale), (bodyFat) =>
      ComputeHealthResultDialog.showBodyFatResult(bodyFat, isMale),
    )
  }
}
