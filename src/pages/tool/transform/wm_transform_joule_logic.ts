import { BaseController } from '@/common/base_controller'
import { translateEnergy } from './wm_transform_translate'
import { ENERGY_UNITS, JOULE } from './wm_transform_units'
import { WmTransformModel } from './wm_transform_model'

/** The energy page: an edit of one row rewrites every other row. */
export class WmTransformJouleLogic extends BaseController {
  readonly baseModel = new WmTransformModel(JOULE.factor, JOULE.name, JOULE.symbol)
  readonly modelList = ENERGY_UNITS.map((u) => new WmTransformModel(u.factor, u.name, u.symbol))

  /** Brings every other row in line with the one the user edited; that one keeps its text. */
  valuedChanged(model: WmTransformModel): void {
    const others = [this.baseModel, ...this.modelList].filter((m) => m !== model)
    if (model.controller.text === '') {
      for (const other of others) other.controller.clear()
      return
    }
    for (const other of others) this.translate(model, other)
  }

  translate(from: WmTransformModel, to: WmTransformModel): void {
    to.controller.text = translateEnergy(from.controller.text, from.factor, to.factor)
  }
}
