import { reactive, shallowRef } from 'vue'
import { AdBaseController } from '@/common/ad_base_controller'
import { SpecialWagesManager } from './special_wages_manager'

/** The collapsible special-deductions block of the salary tab. */
export class SpecialWagesLogic extends AdBaseController {
  readonly manager: SpecialWagesManager = reactive(new SpecialWagesManager()) as SpecialWagesManager
  readonly isExpanded = shallowRef(false)
  readonly total = shallowRef(0)

  override onInit(): void {
    super.onInit()
    this.total.value = this.manager.getTotal()
  }

  refreshTotal(): void {
    this.total.value = this.manager.getTotal()
  }

  /**
   * A tapped option selects it; tapping the selected option again takes the category back.
   * Yields the new total as a whole-yuan text.
   */
  selectOption(category: number, option: number): string {
    const model = this.manager.categories[category]
    model.selectedIndex = model.selectedIndex === option ? -1 : option
    this.refreshTotal()
    return String(this.total.value)
  }

  toggleExpanded(): void {
    this.isExpanded.value = !this.isExpanded.value
  }
}
