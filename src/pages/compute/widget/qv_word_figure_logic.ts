import { BaseController } from '@/common/base_controller'
import { DeviceManager } from '@/utils/device_manager'
import { TextEditingController } from '@platform/text_editing_controller'
import { wordFigureText } from './qv_word_figure_convert'

/** The capital-numerals view: the result follows every change of the number field. */
export class QvWordFigureLogic extends BaseController {
  readonly inputController = new TextEditingController()
  readonly outputController = new TextEditingController()

  override onInit(): void {
    super.onInit()
    this.inputController.addListener(() => this.computeBodyFat())
  }

  /** Converts the number; the name is the one the view's listener has always called. */
  computeBodyFat(): void {
    DeviceManager.vibrate()
    this.outputController.text = wordFigureText(this.inputController.text)
  }
}
