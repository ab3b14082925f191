/*
 * Turns plain parameter objects into Vue vnodes. A caller creates an instance and calls `build()`,
 * which asks `buildRealChild()` for the content and then attaches the tap handler. Each subclass
 * builds its own inner element and hands it as a one-item list to `super.buildRealChild`, so
 * content travels upward: first the text or layout, then the styled box of `MyContainer`, last the
 * plain pass-through of `MyClick`. The tap handler therefore lands on the outermost box, padding
 * included. Instances hold nothing but their parameters and the default for clipping.
 */
import { cloneVNode, h, type CSSProperties, type VNode } from 'vue'

/**
 * The reduced twin of the app's brick kit, for the package's own dialogs. Colours are CSS
 * texts; lengths are pixels.
 */
export class MyUnsupportedError extends Error {}

/**
 * Stands in wherever a vnode is required but there is nothing to show. Each call makes a new
 * vnode, because Vue does not allow one vnode to be mounted in two places.
 */
export function MyEmptyWidget(): VNode {
  return h('div', { style: { width: '0', height: '0', flex: 'none' } })
}

export type MyAlignment = 'topLeft' | 'topCenter' | 'center' | 'centerLeft' | 'centerRight' | 'bottomCenter'

const alignCss: Record<MyAlignment, CSSProperties> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerLeft: { justifyContent: 'flex-start', alignItems: 'center' },
  centerRight: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomCenter: { justifyContent: 'center', alignItems: 'flex-end' },
}

/**
 * The angle follows from the side where the gradient begins. CSS counts clockwise from "towards
 * the top", so a start at the top runs at 180deg and a start at the left at 90deg. `topLeft` and
 * `center` have no entry and take the fallback of 90 at the lookup.
 */
const angle: Partial<Record<MyAlignment, number>> = { topCenter: 180, centerLeft: 90, bottomCenter: 0, centerRight: 270 }

export interface MyClickParams {
  child?: VNode
  onTap?: () => void
}

export class MyClick<P extends MyClickParams = MyClickParams> {
  constructor(readonly params: P) {}

  build(): VNode {
    // `cloneVNode` merges the extra props into a copy, so the style and children of the content
    // are kept.
    const content = this.buildRealChild()
    // Only painted parts react, as the toolkit's default hit testing does.
    return this.params.onTap ? cloneVNode(content, { onClick: this.params.onTap, role: 'button' }) : content
  }

  /**
   * A supplied item wins over `params.child`, and the empty widget comes last. An empty list
   * counts as nothing supplied; two items throw.
   */
  buildRealChild(supportChildList?: VNode[]): VNode {
    const list = supportChildList ?? []
    if (list.length > 1) throw new MyUnsupportedError('仅支持1个child')
    return list[0] ?? this.params.child ?? MyEmptyWidget()
  }
}

export interface MyContainerParams extends MyClickParams {
  radius?: number
  backgroundColor?: string
  gradientStartColor?: string
  gradientEndColor?: string
  gradientBegin?: MyAlignment
  gradientEnd?: MyAlignment
  alignment?: MyAlignment
  padding?: string
  margin?: string
  /**
   * Any non-finite number, such as `Infinity`, means the full width of the parent and becomes
   * `100%`; leaving it out lets CSS decide.
   */
  width?: number
  height?: number
  clip?: boolean
}

export class MyContainer<P extends MyContainerParams = MyContainerParams> extends MyClick<P> {
  /**
   * Read only while building, so a subclass can change it by redeclaring the field; an explicit
   * `clip` still wins.
   */
  protected clipsByDefault = false

  override buildRealChild(supportChildList?: VNode[]): VNode {
    const list = supportChildList ?? []
    if (list.length > 1) throw new MyUnsupportedError('仅支持1个child')
    const p = this.params
    const style: CSSProperties = {
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      flex: 'none',
      borderRadius: `${p.radius ?? 0}px`,
      backgroundColor: p.backgroundColor,
      padding: p.padding,
      margin: p.margin,
      width: p.width === undefined ? undefined : Number.isFinite(p.width) ? `${p.width}px` : '100%',
      height: p.height === undefined ? undefined : `${p.height}px`,
      overflow: (p.clip ?? this.clipsByDefault) ? 'hidden' : undefined,
      ...(p.alignment ? alignCss[p.alignment] : {}),
    }
    // Without a start colour there is no gradient, even if an end colour is given. A start of
    // `#fff` alone yields `linear-gradient(90deg, #fff, transparent)`, painted over the background
    // colour.
    if (p.gradientStartColor) {
      const deg = angle[p.gradientBegin ?? 'centerLeft'] ?? 90
      style.backgroundImage = `linear-gradient(${deg}deg, ${p.gradientStartColor}, ${p.gradientEndColor ?? 'transparent'})`
    }
    // The finished box goes up as the supplied item, so the base method returns it and does not
    // fall back to `params.child`, which is already inside.
    return super.buildRealChild([h('div', { style }, [list[0] ?? p.child ?? MyEmptyWidget()])])
  }
}

export interface MyTextParams extends MyContainerParams {
  text: string
  fontSize: number
  textColor?: string
  fontWeight?: number
  leftWidget?: VNode
  space?: number
  /**
   * Only an explicit `false` turns wrapping off; leaving it out wraps.
   */
  isWrap?: boolean
}

export class MyText extends MyContainer<MyTextParams> {
  override buildRealChild(supportChildList?: VNode[]): VNode {
    if (supportChildList?.length) throw new MyUnsupportedError('不支持重写')
    const p = this.params
    // `minWidth: 0` lets the span shrink below its content width. With `isWrap` false it takes the
    // space left beside the left widget, and long text breaks inside the span.
    const text = h('span', { style: { color: p.textColor, fontSize: `${p.fontSize}px`, fontWeight: p.fontWeight, flex: p.isWrap === false ? '1 1 0' : '0 1 auto', minWidth: 0 } }, p.text)
    // `space` counts only when there is a left widget.
    const gap = p.leftWidget ? h('div', { style: { width: `${p.space ?? 0}px`, flex: 'none' } }) : MyEmptyWidget()
    const line = h('div', { style: { display: 'flex', flexWrap: p.isWrap === false ? 'nowrap' : 'wrap', alignItems: 'center' } }, [p.leftWidget ?? MyEmptyWidget(), gap, text])
    return super.buildRealChild([line])
  }
}

export interface MyFlexParams extends MyContainerParams {
  children: VNode[]
  direction: 'horizontal' | 'vertical'
  mainAxisAlignment?: 'start' | 'center' | 'end' | 'spaceBetween'
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch'
}

const main = { start: 'flex-start', center: 'center', end: 'flex-end', spaceBetween: 'space-between' }
const cross = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' }

export class MyFlex extends MyContainer<MyFlexParams> {
  override buildRealChild(supportChildList?: VNode[]): VNode {
    if (supportChildList?.length) return super.buildRealChild(supportChildList)
    const p = this.params
    const row = p.direction === 'horizontal'
    const flex = h(
      'div',
      {
        style: {
          display: 'flex',
          flexDirection: row ? 'row' : 'column',
          justifyContent: main[p.mainAxisAlignment ?? 'start'],
          alignItems: cross[p.crossAxisAlignment ?? 'center'],
          [row ? 'width' : 'height']: '100%',
        },
      },
      p.children,
    )
    return super.buildRealChild([flex])
  }
}

/**
 * These two are functions, called without `new`. `direction` is spread last, so it overrides one
 * smuggled in through `params`.
 */
export const MyRow = (params: Omit<MyFlexParams, 'direction'>) => new MyFlex({ ...params, direction: 'horizontal' })
export const MyColumn = (params: Omit<MyFlexParams, 'direction'>) => new MyFlex({ ...params, direction: 'vertical' })

export class MyStack extends MyContainer<MyContainerParams & { children: VNode[] }> {
  protected override clipsByDefault = true

  override buildRealChild(supportChildList?: VNode[]): VNode {
    if (supportChildList?.length) return super.buildRealChild(supportChildList)
    // Every child is put in the same grid cell, so they overlap and later ones paint on top.
    // Unlike absolute positioning, the children still give the stack its height: the tallest one
    // decides.
    const stack = h(
      'div',
      { style: { display: 'grid', gridTemplateColumns: '100%', alignItems: 'start', position: 'relative' } },
      this.params.children.map((c) => h('div', { style: { gridArea: '1 / 1', position: 'relative' } }, [c])),
    )
    return super.buildRealChild([stack])
  }
}

export class MyWrap extends MyContainer<MyContainerParams & { children: VNode[]; direction?: 'horizontal' | 'vertical' }> {
  override buildRealChild(supportChildList?: VNode[]): VNode {
    if (supportChildList?.length) return super.buildRealChild(supportChildList)
    const row = (this.params.direction ?? 'horizontal') === 'horizontal'
    const wrap = h('div', { style: { display: 'flex', flexDirection: row ? 'row' : 'column', flexWrap: 'wrap', alignItems: 'center' } }, this.params.children)
    return super.buildRealChild([wrap])
  }
}
