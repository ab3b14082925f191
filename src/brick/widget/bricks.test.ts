/*
 * Checks the bricks at two depths: the plain values from buildDecoration, and the elements that
 * come out once a brick is mounted. Nodes are mounted through a small render component, then read
 * by class name, inline style or attribute, so the ui- class names and the style output are part
 * of what is pinned down. The asset folder and the screen size are shared state that some tests
 * set before building, so those calls must come before the brick they affect.
 */
import { describe, expect, test, vi } from 'vitest'
import { h, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import { UIClick, UIColumn, UIContainer, UIStack, UnsupportedOperationError } from './basic_widget'
import { UIText } from './text_widget'
import { UIImage } from './image_widget'
import { EdgeInsets } from './geometry'
import { BrickKit } from '@/brick/brick_kit'
import { UISolidButton } from '@/widgets/zr_button'
import { UITextView } from '@/brick/brick_views'
import { setScreenSize } from '@platform/screen_adapter'

/**
 * Takes a function, not a node, so the brick is built anew whenever the component renders.
 */
const render = (node: () => VNode) => mount({ render: node })
/**
 * Finds the outermost box first, which is the brick's own even when it contains others.
 */
const box = (brick: UIContainer) => render(() => brick.build()).find('.ui-box').element as HTMLElement

describe('UIContainer decoration', () => {
  test('no colour parameters paint nothing', () => {
    const d = new UIContainer({}).buildDecoration()
    // The fill of 0 is the transparent colour. It stays in the decoration, but the style leaves it
    // out, hence the empty strings below.
    expect(d).toEqual({ radii: [0, 0, 0, 0], fill: 0, gradient: undefined, border: undefined })
    const style = box(new UIContainer({})).style
    expect([style.backgroundColor, style.backgroundImage, style.border]).toEqual(['', '', ''])
  })

  test('a gradient start alone fades to transparent and wins over the fill', () => {
    const d = new UIContainer({ gradientStartColor: 0xff112233, backgroundColor: 0xffffffff }).buildDecoration()
    // With neither gradientEndColor nor color the second stop falls back to transparent, 0.
    expect(d.gradient?.colors).toEqual([0xff112233, 0])
    // The default direction, centre left to centre right, is 90 degrees in CSS. The bytes 11, 22
    // and 33 in hex are 17, 34 and 51.
    expect(box(new UIContainer({ gradientStartColor: 0xff112233 })).style.backgroundImage).toBe(
      'linear-gradient(90deg, rgb(17, 34, 51), rgba(0, 0, 0, 0))',
    )
  })

  // The width decides: a colour alone gives no border at all.
  test.each([
    [{ borderColor: 0xff000000 }, undefined],
    [{ borderColor: 0xff000000, borderWidth: 2 }, { width: 2, color: 0xff000000 }],
  ])('border of %j', (params, border) => {
    expect(new UIContainer(params).buildDecoration().border).toEqual(border)
  })

  // A corner's own value wins over radius, and the first row shows that a radius of 0 still serves
  // the other three.
  test.each([
    [{ topLeftRadius: 12, radius: 0 }, [12, 0, 0, 0]],
    [{ radius: 8 }, [8, 8, 8, 8]],
    [{ radius: 8, bottomRightRadius: 2 }, [8, 8, 2, 8]],
  ])('corners of %j', (params, radii) => {
    expect(new UIContainer(params).buildDecoration().radii).toEqual(radii)
  })

  test('padding, margin and size reach the box', () => {
    // Reads the serialised attribute, where the margin appears in its shortest form: top 3, sides
    // 0, bottom 0. Infinity comes out as 100%.
    const css = box(new UIContainer({ padding: EdgeInsets.all(4), margin: EdgeInsets.only({ top: 3 }), width: 20, height: Infinity })).getAttribute('style')
    for (const part of ['padding: 4px;', 'margin: 3px 0px 0px;', 'width: 20px;', 'height: 100%;']) expect(css).toContain(part)
  })
})

describe('the build chain', () => {
  test('more than one view handed up fails with 仅支持1个child', () => {
    expect(() => new UIClick({}).buildRealChild([h('i'), h('b')])).toThrow(new UnsupportedOperationError('仅支持1个child'))
    // The container needs its own check, since it passes a single box to the base whatever it was
    // given.
    expect(() => new UIContainer({}).buildRealChild([h('i'), h('b')])).toThrow('仅支持1个child')
  })

  // Text and image make their own content, so a view handed up from a subclass is refused instead
  // of dropped.
  test.each([
    ['UIText', () => new UIText({})],
    ['UIImage', () => new UIImage({})],
  ])('%s takes no content from below: 不支持重写', (_name, make) => {
    expect(() => make().buildRealChild([h('i')])).toThrow('不支持重写')
  })

  test('a tap anywhere on the box runs onTap', async () => {
    const onTap = vi.fn()
    const wrapper = render(() => new UIContainer({ onTap, width: 50, height: 50 }).build())
    // The tap attributes are merged onto the box element itself, so the click goes there and not
    // to a wrapper.
    await wrapper.find('.ui-box').trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
  })

  test('a box that taps is a focusable button that Enter and Space tap, and no other key', async () => {
    const onTap = vi.fn()
    const button = render(() => new UISolidButton(undefined, '开始计算', { onTap }).build()).find('.ui-click')
    expect([button.attributes('role'), button.attributes('tabindex')]).toEqual(['button', '0'])
    // Four keys are pressed and two may count, so the expected two calls cover both the accepted
    // and the ignored ones.
    for (const key of ['Enter', ' ', 'a', 'Tab']) await button.trigger('keydown', { key })
    expect(onTap).toHaveBeenCalledTimes(2)
    // Without a handler the box stays plain and is not announced as a button.
    expect(render(() => new UIContainer({}).build()).find('.ui-box').attributes('role')).toBeUndefined()
  })

  test('a stack without alignment places at the top start and clips', () => {
    const wrapper = render(() => new UIStack({ children: [h('i')] }).build())
    const stack = wrapper.find('.ui-stack').element as HTMLElement
    expect([stack.style.justifyItems, stack.style.alignItems]).toEqual(['start', 'start'])
    // The clip comes from the stack's default, as no clipBehavior is given, and is checked on the
    // outer box and not on the grid inside.
    expect((wrapper.find('.ui-box').element as HTMLElement).style.overflow).toBe('hidden')
  })

  test('a column lays its children out in order', () => {
    const wrapper = render(() => new UIColumn({ children: [h('i', 'a'), h('i', 'b')] }).build())
    expect(wrapper.findAll('.ui-column > i').map((n) => n.text())).toEqual(['a', 'b'])
  })
})

describe('UIText', () => {
  // Lists the gap sizes around a text. A gap is recognised as a div without a class whose style
  // begins with a width or height in pixels; any other classless div shows up as undefined and
  // fails the comparison.
  const gaps = (node: VNode) =>
    render(() => node)
      .findAll('div:not([class])')
      .map((d) => /^(width|height): (\d+px)/.exec(d.attributes('style') ?? '')?.[2])

  test('without companions there are no gaps, whatever space says', () => {
    // Space matters only between the text and a companion, so 6 yields nothing here.
    expect(gaps(new UIText({ text: 'a', space: 6 }).build())).toEqual([])
  })

  test('a left companion gets exactly one gap of space', () => {
    expect(gaps(new UIText({ text: 'a', space: 6, leftWidget: h('i') }).build())).toEqual(['6px'])
  })

  test('row layout expands the text, flowing layout keeps its natural width', () => {
    // Reads the grow factor of the text element: 1 takes the spare width of the row, 0 leaves the
    // text as wide as its words.
    const grow = (isWrap: boolean) => (render(() => new UIText({ text: 'a', isWrap }).build()).find('.ui-text').element as HTMLElement).style.flexGrow
    expect(grow(false)).toBe('1')
    expect(grow(true)).toBe('0')
  })

  test('a complete style wins over the four values', () => {
    // Both values conflict on purpose: blue at 12px from the style must beat red at 30px.
    const el = render(() => new UIText({ text: 'a', textColor: 0xffff0000, fontSize: 30, style: { color: 0xff0000ff, fontSize: 12 } }).build())
      .find('.ui-text').element as HTMLElement
    expect([el.style.color, el.style.fontSize]).toEqual(['rgb(0, 0, 255)', '12px'])
  })
})

describe('UIImage', () => {
  test('an empty asset name shows the error glyph in a box of its size', () => {
    const wrapper = render(() => new UIImage({ assetName: '', width: 30, height: 20 }).build())
    const glyph = wrapper.find('.ui-image-error').element as HTMLElement
    expect([glyph.style.width, glyph.style.height]).toEqual(['30px', '20px'])
    expect(wrapper.find('svg').attributes('fill')).toBe('rgb(226, 196, 196)')
  })

  test('an asset is loaded from the drawable folder', () => {
    // Sets the shared kit, so the folder stays in place for the image tests after this one. The
    // key is packages, the folder and the name, and the src has a leading slash before it.
    BrickKit.init('channel_qzno/assets/drawable')
    const img = render(() => new UIImage({ assetName: 'a.png', width: 10, height: 10 }).build()).find('img')
    expect(img.attributes('src')).toBe('/packages/channel_qzno/assets/drawable/a.png')
  })

  // A picture says what it shows when told, a decoration says nothing; tinted or not.
  test.each([
    [{}, { alt: '', role: undefined, label: undefined }],
    [{ label: '税率表' }, { alt: '税率表', role: undefined, label: undefined }],
    [{ imageColor: 0xffc8c8c8 }, { alt: undefined, role: undefined, label: undefined }],
    [{ imageColor: 0xffc8c8c8, label: '展开' }, { alt: undefined, role: 'img', label: '展开' }],
  ])('%j reads as %j', (params, reads) => {
    // The same class is looked up for tinted and untinted pictures, though they expose their label
    // differently: an untinted one through alt, which is empty for a decoration, a tinted one
    // through role img and aria-label, both absent without a label.
    const picture = render(() => new UIImage({ assetName: 'a.png', width: 10, height: 10, ...params }).build()).find('.ui-image')
    expect({ alt: picture.attributes('alt'), role: picture.attributes('role'), label: picture.attributes('aria-label') }).toEqual(reads)
  })
})

describe('brick views', () => {
  test('a role and ARIA attributes replace what the brick says of itself', () => {
    const onTap = vi.fn()
    // The view merges the passed role over the brick's own "button", while the tab stop that came
    // with onTap remains.
    const tab = mount(UITextView, { props: { text: '科学计算器', onTap, role: 'tab', 'aria-selected': true } }).find('.ui-click')
    expect([tab.attributes('role'), tab.attributes('aria-selected'), tab.attributes('tabindex')]).toEqual(['tab', 'true', '0'])
  })
})

describe('UISolidButton', () => {
  test('is 48 units high by width and keeps 7px corners on any screen', () => {
    // Twice the 375 by 812 design size, so a unit is 2 pixels: 48 units become 96, while the
    // corners stay at 7.
    setScreenSize(750, 1624)
    const button = new UISolidButton(undefined, '开始计算')
    expect(button.params.height).toBe(96)
    expect(button.buildDecoration().radii).toEqual([7, 7, 7, 7])
    expect(button.buildDecoration().gradient?.colors).toEqual([0xff73fbd9, 0xff14ded9])
    // Puts the design size back, because the setting outlives this test.
    setScreenSize(375, 812)
  })
})
