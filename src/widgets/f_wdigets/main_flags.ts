import { registry } from '@platform/controller_registry'
import { QvMainLogic } from '@/pages/main/main_logic'

/** The main controller whose flags feed slots and play icons follow, once it is registered. */
export function findMainLogic(): QvMainLogic | undefined {
  return registry.isRegistered(QvMainLogic) ? registry.find(QvMainLogic) : undefined
}
