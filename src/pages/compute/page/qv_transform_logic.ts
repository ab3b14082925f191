import { shallowRef } from 'vue'
import { AdBaseController } from '@/common/ad_base_controller'
import { QvWidgetModel } from '@/model/widget_model'
import { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import { navigator } from '@platform/navigator'
import { RouteArguments } from '@/common/route_arguments'

// The members' names, which an address may give: the enum also maps each index back to its name.
const TOOL_TYPE_NAMES = Object.keys(QvToolType).filter((key) => Number.isNaN(Number(key)))

/** The rebuild id of the host page's body. */
export const ID_TRANSLATE_REFRESH = 'id_translate_refresh'

/** The tool host page: which tool it shows comes from its route arguments. */
export class QvTransformLogic extends AdBaseController {
  model = new QvWidgetModel()
  readonly toolType = shallowRef(QvToolType.convArea)

  override onInit(): void {
    super.onInit()
    this.getArgs()
  }

  /**
   * The argument "model" names the tool. Opened by its address, the query may name the tool
   * type by its member's name ("toolType=wordFigure"). Anything else keeps the area conversion.
   */
  getArgs(): void {
    const args = RouteArguments.current()
    const model = args.instance('model', QvWidgetModel)
    if (model) {
      this.model = model
      if (model.toolType !== undefined && QvToolType[model.toolType] !== undefined) this.toolType.value = model.toolType
      return
    }
    const toolType = args.oneOf('toolType', TOOL_TYPE_NAMES)
    if (toolType) this.toolType.value = QvToolType[toolType as keyof typeof QvToolType]
  }

  /** The body-fat view's result opens its result page. */
  onBodyFatResult(result: number): void {
    void navigator.toNamed('/body/fat/result', { arguments: { result } })
  }
}
