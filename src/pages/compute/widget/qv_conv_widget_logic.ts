/*
 * Holds the state of a unit conversion: the list of units, the two chosen ones and a text field
 * for each side. Starting it loads the units for its tool type, and from then on each notification
 * from the from field rewrites the to field through the shared conversion helpers.
 */
import { shallowRef } from 'vue'
import { BaseController } from '@/common/base_controller'
import type { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import { type ConvHolder, fillConvTable, writeConvResult } from '@/pages/compute_transform/conv_holder'
import { placeholderUnit, type QvConvModel } from '@/pages/compute_transform/qv_conv_model'
import { TextEditingController } from '@platform/text_editing_controller'

/** The tool host's conversion view; its view applies the picker's choices. */
export class QvConvWidgetLogic extends BaseController implements ConvHolder {
  pickerTitle = ''
  unitList: QvConvModel[] = []
  readonly fromUnit = shallowRef(placeholderUnit())
  readonly fromController = new TextEditingController()
  readonly toUnit = shallowRef(placeholderUnit())
  readonly toController = new TextEditingController()

  constructor(readonly toolType: QvToolType) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.convInit()
    // Added after convInit, so the first edit finds the units in place. Only the from field is
    // listened to, so writing the result does not trigger another conversion.
    this.fromController.addListener(() => this.getConvResult())
  }

  private convInit(): void {
    this.pickerTitle = '选择单位'
    fillConvTable(this)
  }

  getConvResult(): void {
    writeConvResult(this)
  }
}
