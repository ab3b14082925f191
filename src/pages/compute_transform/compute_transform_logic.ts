import { type ShallowRef, shallowRef } from 'vue'
import { AdBaseController } from '@/common/ad_base_controller'
import { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import { navigator } from '@platform/navigator'
import { TextEditingController } from '@platform/text_editing_controller'
import { type ConvHolder, fillConvTable, setUnit, writeConvResult } from './conv_holder'
import { placeholderUnit, type QvConvModel } from './qv_conv_model'
import { UnitSelectBottomSheet } from './unit_select_bottom_sheet'

/** The live conversion page: the tool type comes from the page's navigation argument. */
export class ComputeTransformLogic extends AdBaseController implements ConvHolder {
  readonly toolType: QvToolType
  unitList: QvConvModel[] = []
  hintText = ''
  readonly fromUnit = shallowRef(placeholderUnit())
  readonly fromController = new TextEditingController()
  readonly toUnit = shallowRef(placeholderUnit())
  readonly toController = new TextEditingController()

  constructor() {
    super()
    const type = navigator.arguments
    // Only the home grid opens this page, always with a tool type.
    if (typeof type !== 'number' || QvToolType[type] === undefined) throw new TypeError(`not a tool type: ${String(type)}`)
    this.toolType = type
  }

  override onInit(): void {
    super.onInit()
    this.convInit()
    this.fromController.addListener(() => this.getConvResult())
  }

  private convInit(): void {
    const table = fillConvTable(this)
    if (table) this.hintText = table.hintText
  }

  getConvResult(): void {
    writeConvResult(this)
  }

  /** Lets the user pick the slot's unit; a sheet closed without a pick changes nothing. */
  async unitSelect(slot: ShallowRef<QvConvModel>): Promise<void> {
    const unit = await UnitSelectBottomSheet.show(slot.value, this.unitList)
    if (!unit) return
    setUnit(slot, unit)
    this.getConvResult()
  }
}
