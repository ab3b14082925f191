/*
 * Checks the underline's geometry on a tab 100 wide and 40 high, and the blending of two
 * indicators.
 */
import { describe, expect, test } from 'vitest'
import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator'
import { EdgeInsets } from '@/brick/widget/geometry'

describe('RoundUnderlineTabIndicator', () => {
  const tab = { left: 0, top: 0, width: 100, height: 40 }

  test('a fixed width is centred, 16 long with its caps, its centre line 2 above the bottom', () => {
    const indicator = new RoundUnderlineTabIndicator({ color: 0xff6759d4, width: 4 }, EdgeInsets.zero, 16)
    // Left is (100 - 16) / 2 = 42 and top is 40 - 4 = 36. The line itself runs from 44 to 56, and
    // its round caps of 2 fill the rest.
    expect(indicator.indicatorRect(tab)).toEqual({ left: 42, top: 36, width: 16, height: 4 })
    const line = indicator.line(tab)
    expect([line.x1 - 2, line.x2 + 2, 40 - line.y]).toEqual([42, 58, 2])
  })

  test('without a width it spans the tab less its insets', () => {
    const indicator = new RoundUnderlineTabIndicator({ color: 0, width: 2 }, EdgeInsets.symmetric({ horizontal: 10 }))
    expect(indicator.indicatorRect(tab)).toEqual({ left: 10, top: 38, width: 80, height: 2 })
  })

  test('blends with its own kind only', () => {
    const a = new RoundUnderlineTabIndicator({ color: 1, width: 2 }, EdgeInsets.zero)
    const b = new RoundUnderlineTabIndicator({ color: 2, width: 4 }, EdgeInsets.all(10))
    // Halfway from 2 to 4 is 3, and halfway from inset 0 to 10 is 5.
    expect(a.lerpTo(b, 0.5)?.borderSide.width).toBe(3)
    expect(a.lerpTo(b, 0.5)?.insets.left).toBe(5)
    expect(a.lerpFrom({}, 0.5)).toBeUndefined()
  })
})
