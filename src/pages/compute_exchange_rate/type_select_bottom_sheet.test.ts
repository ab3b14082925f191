/*
 * Tests the picker sheet's state without mounting the sheet: which currency is highlighted, and
 * how far the list scrolls on opening.
 */
import { describe, expect, test, vi } from 'vitest'
import type { ScrollController } from '@/widgets/scroll_controller'
import { MoneyType } from './money_type'
import { ROW_EXTENT, TypeSelectSheetState } from './type_select_bottom_sheet'

const list = ['CNY', 'USD', 'EUR', 'JPY', 'HKD', 'GBP', 'KRW'].map((code) => new MoneyType(code.toLowerCase(), code))

describe('TypeSelectSheetState', () => {
  test('the current currency is found by its code, and a tap moves the highlight', () => {
    // The name differs from the list's entry on purpose, so only the code can match.
    const state = new TypeSelectSheetState(list, new MoneyType('其他名字', 'USD'))
    expect(list.filter((m) => state.isCurrent(m)).map((m) => m.code)).toEqual(['USD'])
    state.select(list[2])
    expect(state.current.value.code).toBe('EUR')
  })

  test.each([
    ['EUR', 1000, 2 * ROW_EXTENT], // brought to the top
    ['KRW', 100, 100], // as far as the list can scroll
    ['XAU', 1000, 0], // a currency not in the list leaves it at the top
  ])('opened on %s with %d to scroll, the list moves to %d', async (code, maxScrollExtent, offset) => {
    // A minimal scroll controller: the extent sets the limit, and the spy records the requested
    // move.
    const scroll = { maxScrollExtent, animateTo: vi.fn(async () => undefined) }
    await new TypeSelectSheetState(list, new MoneyType('', code)).scrollToCurrent(scroll as unknown as ScrollController, ROW_EXTENT)
    // EUR has index 2, giving two row heights. KRW, at index 6, would go past the extent of 100
    // and is capped there.
    expect(scroll.animateTo).toHaveBeenCalledWith(offset, 200, expect.any(Function))
  })
})
