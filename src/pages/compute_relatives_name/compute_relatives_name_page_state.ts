import type { QvCalculatorButtonModel } from '@/pages/compute/model/calculator_button_model'
import { RelativesNameChain, relativesKeys } from '@/pages/compute/widget/qv_relatives_name_chain'

/** What the relatives-name page holds while it is open; it starts empty and forward. */
export class ComputeRelativesNamePageState extends RelativesNameChain {
  readonly keyList = relativesKeys(['夫', '妻', 'back', 'AC', '父', '母', '兄', '弟', '姐', '妹', '子', '女'], 'assets/images/compute_reverse.png', 26)

  btnOnTap(key: QvCalculatorButtonModel): void {
    this.press(key)
  }
}
