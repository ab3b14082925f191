/*
 * Drives the wheel list through scroll events, keys and clicks, and checks the rows it reports and
 * the offsets it asks its controller for. The controller is a real one, spied on where only the
 * requested offset matters. Rows are 40 pixels high, so row n is centred at offset 40 × n and the
 * last of the five at 160.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Curves, ScrollController } from './scroll_controller'
import WheelList from './wheel_list.vue'

function wheel(selected = 0) {
  // Errors thrown in the component's handlers are collected here, so that a test can assert there
  // were none.
  const errors: unknown[] = []
  const controller = new ScrollController('vertical')
  const wrapper = mount(WheelList, {
    props: { count: 5, itemExtent: 40, controller, label: '单位', selected },
    global: { config: { errorHandler: (e) => void errors.push(e) } },
    attachTo: document.body,
  })
  return { wrapper, controller, errors, box: wrapper.element as HTMLElement }
}

describe('WheelList', () => {
  test('a scroll reports each row that comes to the centre once', () => {
    const { wrapper, box } = wheel()
    // The nearest row counts: 30 gives row 1, 41 is still row 1, 79 gives row 2 and 120 row 3.
    // Offset 0 is the starting row and is not reported.
    for (const top of [0, 30, 41, 79, 120]) {
      box.scrollTop = top
      box.dispatchEvent(new Event('scroll'))
    }
    expect(wrapper.emitted('selectedItemChanged')).toEqual([[1], [2], [3]])
    wrapper.unmount()
  })

  test('a scroll or a turn that comes after the wheel is gone does nothing', () => {
    const { wrapper, controller, errors, box } = wheel()
    wrapper.unmount()
    // A closing sheet's wheel may still be settling, and its picker's timer may still fire.
    box.scrollTop = 80
    box.dispatchEvent(new Event('scroll'))
    controller.jumpTo(80)
    expect(errors).toEqual([])
    expect(wrapper.emitted('selectedItemChanged')).toBeUndefined()
    // With its box detached the controller reads offset 0, while the element keeps the 80 written
    // to it directly.
    expect([controller.hasClients, controller.offset, box.scrollTop]).toEqual([false, 0, 80])
  })

  test('a reader finds a named list box whose chosen option is marked selected', () => {
    const { wrapper, box } = wheel(2)
    const options = [...box.querySelectorAll('[role=option]')]
    expect([box.getAttribute('role'), box.getAttribute('aria-label'), box.tabIndex]).toEqual(['listbox', '单位', 0])
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false', 'false'])
    expect(box.getAttribute('aria-activedescendant')).toBe(options[2].id)
    wrapper.unmount()
  })

  // The keys and an activated option turn the wheel to a row; the scroll then reports it as a drag does.
  test.each([
    ['ArrowDown', 2, 120],
    ['ArrowUp', 2, 40],
    ['ArrowDown', 4, 160],
    ['ArrowUp', 0, 0],
    ['Home', 3, 0],
    ['End', 1, 160],
  ])('%s from row %i turns the wheel to offset %i', (key, selected, offset) => {
    const { wrapper, controller } = wheel(selected)
    // The stub moves nothing, so only the requested offset is compared. It is the target row times
    // 40, held within the list: down from row 4 stays at 160, up from row 0 at 0.
    const turned = vi.spyOn(controller, 'animateTo').mockResolvedValue()
    // The event must be cancelable, or defaultPrevented would stay false whatever the wheel did.
    const event = new KeyboardEvent('keydown', { key, cancelable: true })
    wrapper.element.dispatchEvent(event)
    expect(turned.mock.calls.map((c) => c[0])).toEqual([offset])
    expect(event.defaultPrevented).toBe(true)
    wrapper.unmount()
  })

  test('a key pressed again while the wheel still turns steps on from the row it heads for; a turn of its owner does not count', async () => {
    const { wrapper, controller, box } = wheel(1)
    // The owner's turn starts before the spy, so it is not among the recorded calls. Were its
    // target, row 4, the base, the first key would ask for 160 instead of 80.
    void controller.animateTo(160, 200, Curves.linear)
    const turned = vi.spyOn(controller, 'animateTo')
    for (let i = 0; i < 2; i++) box.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }))
    expect(turned.mock.calls.map((c) => c[0])).toEqual([80, 120])
    // Once the turn has ended, the next key steps from the row at the centre.
    controller.jumpTo(0)
    // The jump ends the running turn and resolves its promise; this wait lets the wheel learn of
    // it.
    await Promise.resolve()
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }))
    // No scroll event has reported the jump, so the wheel still counts from row 1 and asks for row
    // 2. Had the old target of 120 still held, this would be 160.
    expect(turned.mock.calls.at(-1)?.[0]).toBe(80)
    wrapper.unmount()
  })

  test('other keys are left to the page, and a tapped or activated option turns the wheel to it', () => {
    const { wrapper, controller, box } = wheel(0)
    const turned = vi.spyOn(controller, 'animateTo').mockResolvedValue()
    const tab = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true })
    box.dispatchEvent(tab)
    // Tab must keep its default action, or focus could not leave the wheel.
    expect([turned.mock.calls.length, tab.defaultPrevented]).toEqual([0, false])
    ;(box.querySelectorAll('[role=option]')[3] as HTMLElement).click()
    expect(turned.mock.calls.map((c) => c[0])).toEqual([120])
    wrapper.unmount()
  })
})
