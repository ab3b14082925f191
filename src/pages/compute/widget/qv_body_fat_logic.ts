import { shallowRef } from 'vue'
import { Controller } from '@platform/controller'
import { Dec, type Decimal } from '@/utils/exact_decimal'
import { MyToast } from '@/utils/my_toast'
import { computeRulerBmi } from './qv_body_fat_compute'
import { QvBodyFatRulerController } from './qv_body_fat_ruler_controller'

/** The tool host's body-fat view: a height and a weight on two rulers, and their BMI. */
export class QvBodyFatLogic extends Controller {
  readonly height = shallowRef<Decimal>(Dec('175.0'))
  readonly heightRuler = new QvBodyFatRulerController(100, 300)
  readonly weight = shallowRef<Decimal>(Dec('70.0'))
  readonly weightRuler = new QvBodyFatRulerController(20, 200)

  override onInit(): void {
    super.onInit()
    // The captions show the start values at once; the strips glide there a moment later.
    this.heightRuler.currentValue(this.height.value, true)
    this.weightRuler.currentValue(this.weight.value, true)
  }

  /** A value read from a ruler: the weight's, or else the height's. */
  valueChanged(isWeight: boolean, value: Decimal): void {
    if (isWeight) this.weight.value = value
    else this.height.value = value
    console.debug(`currentValue - ${(isWeight ? this.weightRuler : this.heightRuler)._currentValue.value.toString()}`)
  }

  /** The BMI of the two values; 0 with a toast when a ruler reads 0. */
  computeBodyFat(): number {
    const { value, toast } = computeRulerBmi(this.height.value, this.weight.value)
    if (toast) MyToast.show(toast)
    return value
  }

  override onClose(): void {
    super.onClose()
    this.heightRuler.dispose()
    this.weightRuler.dispose()
  }
}
