/*
 * Pins the colour arithmetic of style.ts and the gradient list built from two of its colours.
 * Colours are unsigned ARGB numbers throughout.
 */
import { describe, expect, test } from 'vitest'
import { cssColor, kAppColor, kAppLeftColor, kAppRightColor, withOpacity } from './style'
import { WmThemeManager } from '@/public/my_theme_manager'

describe('kAppColor', () => {
  // The length test counts the "#": "#1234567" has 8 characters, gets no FF and reads as
  // 0x01234567, while "#12345678" becomes FF12345678 and loses its top byte to the 32-bit mask.
  test.each([
    ['#6759D4', 0xff6759d4],
    ['#FF333333', 0xff333333],
    ['FF333333', 0xff333333],
    ['#FF14DED9', 0xff14ded9],
    ['80FFFFFF', 0x80ffffff],
    ['#12345678', 0x12345678],
    ['#1234567', 0x01234567],
    ['##6759D4', 0x006759d4],
    ['xyz', 0xffffffff],
    ['#12 34', 0xffffffff],
    ['', 0x000000ff],
    ['#', 0x000000ff],
  ])('%j is %s', (text, argb) => {
    expect(kAppColor(text)).toBe(argb)
  })

  test('css text and opacity', () => {
    expect(cssColor(0xff6759d4)).toBe('rgb(103, 89, 212)')
    // 0.13 × 255 = 33.15 is stored as 33, and 33 / 255 prints as 0.129.
    expect(cssColor(withOpacity(0xffedf4ff, 0.13))).toBe('rgba(237, 244, 255, 0.129)')
    expect(cssColor(0)).toBe('rgba(0, 0, 0, 0)')
  })

  test('the button gradient runs from the left colour to the right, whatever a caller did to its own list', () => {
    WmThemeManager.buttonColors.reverse()
    WmThemeManager.buttonColors.push(0)
    expect(WmThemeManager.buttonColors).toEqual([kAppLeftColor, kAppRightColor])
  })
})
