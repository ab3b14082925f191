import { type ShallowRef, triggerRef } from 'vue'
import type { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import type { TextEditingController } from '@platform/text_editing_controller'
import { convResultText } from './conv_result'
import { buildConvTable, type ConvTable } from './conv_unit_tables'
import type { QvConvModel } from './qv_conv_model'

/** What both conversion controllers hold: one table, two unit slots and two fields. */
export interface ConvHolder {
  readonly toolType: QvToolType
  unitList: QvConvModel[]
  readonly fromUnit: ShallowRef<QvConvModel>
  readonly fromController: TextEditingController
  readonly toUnit: ShallowRef<QvConvModel>
  readonly toController: TextEditingController
}

/**
 * Builds the holder's table and sets its default units. A tool type without a table leaves
 * the holder as it was built.
 */
export function fillConvTable(holder: ConvHolder): ConvTable | null {
  const table = buildConvTable(holder.toolType)
  if (!table) return null
  holder.unitList = table.units
  holder.fromUnit.value = table.from
  holder.toUnit.value = table.to
  return table
}

/** Rewrites the target field from the source field and the two units. */
export function writeConvResult(holder: ConvHolder): void {
  holder.toController.text = convResultText(holder.toolType, holder.fromController.text, holder.fromUnit.value, holder.toUnit.value)
}

/** Puts a unit in a slot; its watchers rebuild even when it is the unit the slot held. */
export function setUnit(slot: ShallowRef<QvConvModel>, unit: QvConvModel): void {
  slot.value = unit
  triggerRef(slot)
}
