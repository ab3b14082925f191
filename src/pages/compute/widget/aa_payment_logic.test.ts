/*
 * Checks the bill-splitting controller, the formatters of its two fields and the panel that shows
 * them. The controller is driven directly first, by assigning text values with a cursor position.
 * The panel is then mounted twice under one route scope, to show that the values belong to the
 * route's controller and not to the component.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { registry, RouteScope } from '@platform/controller_registry'
import { routeScopeKey } from '@platform/use_controller'
import { applyFormatters, collapsed } from '@platform/text_input'
import { DeviceManager } from '@/utils/device_manager'
import { AMOUNT_FORMATTERS, PEOPLE_FORMATTERS, QvAAPaymentLogic } from './aa_payment_logic'
import QvAAPaymentWidget from './aa_payment_widget.vue'

/**
 * Replaced for the whole file; `mockClear` resets the call count after each test but keeps this
 * empty implementation.
 */
const vibrate = vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
afterEach(() => {
  registry.delete(QvAAPaymentLogic)
  vibrate.mockClear()
})

describe('QvAAPaymentLogic', () => {
  test('every change of either value, a cursor move included, vibrates and recomputes', () => {
    const logic = new QvAAPaymentLogic()
    logic.onInit()
    const seen: string[] = []
    // A marker that no calculation gives, so the first "0" proves that the text was recomputed
    // even though the number of people is still empty.
    logic.perPerson.value = 'stale'
    logic.amountController.value = collapsed('175')
    seen.push(logic.perPerson.value)
    logic.peopleController.value = collapsed('6')
    seen.push(logic.perPerson.value)
    logic.amountController.value = collapsed('175', 1) // the cursor moved
    seen.push(logic.perPerson.value)
    logic.peopleController.value = collapsed('0')
    seen.push(logic.perPerson.value)
    // 175 ÷ 6 = 29.1666…, shown as 29.17. With no people, or zero, the result is "0" and not a
    // division by zero.
    expect(seen).toEqual(['0', '29.17', '29.17', '0'])
    expect(vibrate).toHaveBeenCalledTimes(4)
    logic.onClose()
    logic.amountController.value = collapsed('1')
    // Still four: after `onClose` a change no longer reaches the controller.
    expect(vibrate).toHaveBeenCalledTimes(4)
  })

  test.each([
    ['amount', '175', '-5', '175'], // a pasted sign is refused
    ['amount', '175', '1e3', '175'], // and an exponent
    ['amount', '12.34', '12.345', '12.34'],
    ['amount', '', '.', '0.'],
    ['amount', '1', '1 000', '1000'],
    ['people', '6', '6a', '6'],
    ['people', '', '-12', '12'],
  ])('%s field: %j edited to %j keeps %j', (field, before, after, kept) => {
    const formatters = field === 'amount' ? AMOUNT_FORMATTERS : PEOPLE_FORMATTERS
    // A refused edit gives back the text from before it, as with "-5" in the amount. Other edits
    // are repaired instead: "1 000" loses its space, and "-12" in the people field loses its sign.
    expect(applyFormatters(formatters, collapsed(before), collapsed(after)).text).toBe(kept)
  })
})

describe('QvAAPaymentWidget', () => {
  // Shared by both mounts, which is what lets the second one find the controller of the first.
  const scope = new RouteScope('/tool/detail')
  const mountPanel = () => mount(QvAAPaymentWidget, { global: { provide: { [routeScopeKey as symbol]: scope } }, attachTo: document.body })

  test('a panel built again by its host keeps the values, and the route takes the controller with it', async () => {
    const first = mountPanel()
    const [amount, people] = first.findAll('input')
    await amount.setValue('175')
    await people.setValue('6')
    expect(first.find('output').text()).toBe('29.17')
    await amount.setValue('-5')
    expect((amount.element as HTMLInputElement).value).toBe('175')
    // Unmounting leaves the controller registered; only disposing of the scope at the end removes
    // it.
    first.unmount()

    const again = mountPanel()
    expect(again.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['175', '6'])
    expect(again.find('output').text()).toBe('29.17')
    again.unmount()
    registry.disposeScope(scope)
    expect(registry.isRegistered(QvAAPaymentLogic)).toBe(false)
  })
})
