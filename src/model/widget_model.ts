import type { QvToolType } from '@/pages/compute/manager/calculator_manager'

/** A tool entry: it names the tool that the tool host page shows. */
export class QvWidgetModel {
  constructor(readonly toolType?: QvToolType) {}
}
