import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { ScrollController } from './scroll_controller'
import WheelList from './wheel_list.vue'

function wheel() {
  const errors: unknown[] = []
  const controller = new ScrollController('vertical')
  const wrapper = mount(WheelList, {
    props: { count: 5, itemExtent: 40, controller },
    global: { config: { errorHandler: (e) => void errors.push(e) } },
    attachTo: document.body,
  })
  return { wrapper, controller, errors, box: wrapper.element as HTMLElement }
}

describe('WheelList', () => {
  test('a scroll reports each row that comes to the centre once', () => {
    const { wrapper, box } = wheel()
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
    expect([controller.hasClients, controller.offset, box.scrollTop]).toEqual([false, 0, 80])
  })
})
