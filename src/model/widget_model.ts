import type { QvToolType } from '@/pages/compute/manager/qv_tool_type'

/** A tool entry: it names the tool that the tool host page shows. */
export class QvWidgetModel {
  constructor(readonly toolType?: QvToolType) {}
}
