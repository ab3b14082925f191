/*
 * Turns plain parameter objects into Vue nodes for boxes, rows, columns, stacks and wraps. Calling
 * build() starts at the most derived buildRealChild; each level wraps its content in an element
 * and passes that up as a one-item list to super, until the base returns it and build() adds the
 * tap handling. A row therefore becomes a flex element inside a decorated box, with the tap
 * attributes on that box. Bricks hold their parameters and derive everything else anew at each
 * build.
 */
import { cloneVNode, h, withKeys, withModifiers, type CSSProperties, type VNode } from 'vue'
import { cssColor, kTransparent, type Color } from '@/style/style'
import {
  alignmentCss,
  crossAxisCss,
  EdgeInsets,
  gradientAngle,
  mainAxisCss,
  Alignment,
  type Axis,
  type BoxConstraints,
  type ClipBehavior,
  type CrossAxisAlignment,
  type MainAxisAlignment,
  type MainAxisSize,
} from './geometry'
import { onRelease } from '@platform/release_tap'

/** An operation a brick level does not support. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message)
    // An Error subclass inherits the name "Error", so it is set here for messages to show the real
    // type.
    this.name = 'UnsupportedOperationError'
  }
}

/** The constant empty view of zero size. */
export function UIEmptyWidget(): VNode {
  return h('div', { class: 'ui-empty', style: { width: '0', height: '0', flex: 'none' } })
}

export interface UIClickParams {
  child?: VNode
  onTapUp?: (event: PointerEvent) => void
  onTap?: () => void
}

/** The base of every brick: the tap detector around whatever the levels below build. */
export class UIClick<P extends UIClickParams = UIClickParams> {
  constructor(readonly params: P) {}

  /**
   * Without a tap handler the content is returned untouched, with no role and no tab stop.
   * Otherwise the attributes are merged onto the outermost element instead of a wrapper, so the
   * tap area is exactly that box and its own classes stay. Keys call onTap alone; a brick with
   * just onTapUp answers the pointer only.
   */
  build(): VNode {
    const content = this.buildRealChild()
    const { onTap, onTapUp } = this.params
    if (!onTap && !onTapUp) return content
    // Opaque hit testing: the whole box takes the tap, painted or not. A box that taps is a
    // button to a reader and to the keyboard, where Enter and Space tap it.
    return cloneVNode(content, {
      class: 'ui-click',
      role: 'button',
      tabindex: 0,
      onClick: onTap ? () => onTap() : undefined,
      onPointerup: onTapUp ? onRelease(onTapUp) : undefined,
      onKeydown: onTap ? withKeys(withModifiers(() => onTap(), ['prevent']), ['enter', 'space']) : undefined,
    })
  }

  /** Takes the one view a lower level hands up, else the brick's own child. */
  buildRealChild(supportChildList?: VNode[]): VNode {
    // A view handed up wins over params.child, and with neither the brick still yields an element.
    const list = supportChildList ?? []
    if (list.length > 1) throw new UnsupportedOperationError('仅支持1个child')
    return list[0] ?? this.params.child ?? UIEmptyWidget()
  }
}

export interface UIContainerParams extends UIClickParams {
  radius?: number
  topLeftRadius?: number
  topRightRadius?: number
  bottomRightRadius?: number
  bottomLeftRadius?: number
  color?: Color
  backgroundColor?: Color
  gradientStartColor?: Color
  /**
   * Has an effect only together with gradientStartColor, which is what switches the gradient on.
   */
  gradientEndColor?: Color
  gradientBegin?: Alignment
  gradientEnd?: Alignment
  borderColor?: Color
  /**
   * Decides whether there is a border: a borderColor without a width draws nothing.
   */
  borderWidth?: number
  /**
   * A brick, not a node: it is built along with the container.
   */
  backgroundImage?: UIClick
  alignment?: Alignment
  padding?: EdgeInsets
  margin?: EdgeInsets
  /**
   * Infinity means fill the parent and becomes 100%, as it does for height.
   */
  width?: number
  height?: number
  constraints?: BoxConstraints
  clipBehavior?: ClipBehavior
}

export interface Decoration {
  /**
   * Top left, top right, bottom right, bottom left, the order CSS border-radius expects.
   */
  radii: [number, number, number, number]
  fill?: Color
  gradient?: { begin: Alignment; end: Alignment; colors: [Color, Color] }
  border?: { width: number; color: Color }
}

/** The decorated box. */
export class UIContainer<P extends UIContainerParams = UIContainerParams> extends UIClick<P> {
  /**
   * The clip used when the parameters name none; subclasses override it.
   */
  protected defaultClip(): ClipBehavior {
    return 'none'
  }

  /**
   * Resolves the defaults without touching CSS. A corner falls back to radius, so radius 8 with
   * bottomRightRadius 2 gives 8, 8, 2, 8. The plain color fills the box unless there is a
   * gradient, where it serves as the missing end colour instead; backgroundColor is kept as fill
   * in both cases.
   */
  buildDecoration(): Decoration {
    const p = this.params
    const radius = p.radius ?? 0
    const gradient =
      p.gradientStartColor === undefined
        ? undefined
        : {
            begin: p.gradientBegin ?? Alignment.centerLeft,
            end: p.gradientEnd ?? Alignment.centerRight,
            colors: [p.gradientStartColor, p.gradientEndColor ?? p.color ?? kTransparent] as [Color, Color],
          }
    return {
      radii: [p.topLeftRadius ?? radius, p.topRightRadius ?? radius, p.bottomRightRadius ?? radius, p.bottomLeftRadius ?? radius],
      fill: p.backgroundColor ?? (gradient ? undefined : (p.color ?? kTransparent)),
      gradient,
      border: p.borderWidth === undefined ? undefined : { width: p.borderWidth, color: p.borderColor ?? kTransparent },
    }
  }

  protected boxStyle(): CSSProperties {
    const p = this.params
    const d = this.buildDecoration()
    const clip = p.clipBehavior ?? this.defaultClip()
    const style: CSSProperties = {
      boxSizing: 'border-box',
      borderRadius: d.radii.map((v) => `${v}px`).join(' '),
      flex: 'none',
    }
    // A transparent fill is left out, so the element carries no background colour of its own.
    if (d.fill !== undefined && d.fill !== kTransparent) style.backgroundColor = cssColor(d.fill)
    if (d.gradient) {
      const [a, b] = d.gradient.colors
      // CSS paints a background image over the background colour, so a fill shows only where the
      // gradient is see-through.
      style.backgroundImage = `linear-gradient(${gradientAngle(d.gradient.begin, d.gradient.end)}deg, ${cssColor(a)}, ${cssColor(b)})`
    }
    if (d.border) style.border = `${d.border.width}px solid ${cssColor(d.border.color)}`
    // Without an alignment the box is a flex column, in which a child stretches across the width
    // and one with flex 1 1 auto takes the spare height.
    if (p.alignment) Object.assign(style, alignmentCss(p.alignment))
    else Object.assign(style, { display: 'flex', flexDirection: 'column' })
    if (p.padding) style.padding = EdgeInsets.css(p.padding)
    if (p.margin) style.margin = EdgeInsets.css(p.margin)
    if (p.width !== undefined) style.width = Number.isFinite(p.width) ? `${p.width}px` : '100%'
    if (p.height !== undefined) style.height = Number.isFinite(p.height) ? `${p.height}px` : '100%'
    const c = p.constraints
    if (c?.minWidth !== undefined) style.minWidth = `${c.minWidth}px`
    // An infinite maximum means no limit, so no property is written.
    if (c?.maxWidth !== undefined && Number.isFinite(c.maxWidth)) style.maxWidth = `${c.maxWidth}px`
    if (c?.minHeight !== undefined) style.minHeight = `${c.minHeight}px`
    if (c?.maxHeight !== undefined && Number.isFinite(c.maxHeight)) style.maxHeight = `${c.maxHeight}px`
    // CSS gets a single form of clipping here: whatever the kind, anything but none hides the
    // overflow.
    if (clip !== 'none') style.overflow = 'hidden'
    return style
  }

  /**
   * Wraps the content in the decorated box. The check for one child is repeated here because the
   * base receives just the finished box and could not notice a second view.
   */
  override buildRealChild(supportChildList?: VNode[]): VNode {
    const list = supportChildList ?? []
    if (list.length > 1) throw new UnsupportedOperationError('仅支持1个child')
    let content = list[0] ?? this.params.child ?? UIEmptyWidget()
    const background = this.params.backgroundImage
    if (background) {
      // Both layers sit in the same grid cell, so the larger one sets its size. The content comes
      // second and is positioned, which keeps it painted above the background.
      content = h('div', { class: 'ui-bg-stack', style: { display: 'grid', placeItems: 'center', flex: '1 1 auto' } }, [
        h('div', { style: { gridArea: '1 / 1' } }, [background.build()]),
        h('div', { style: { gridArea: '1 / 1', position: 'relative' } }, [content]),
      ])
    }
    const box = h('div', { class: 'ui-box', style: this.boxStyle() }, [content])
    return super.buildRealChild([box])
  }
}

export interface UIFlexParams extends UIContainerParams {
  children: VNode[]
  mainAxisAlignment?: MainAxisAlignment
  mainAxisSize?: MainAxisSize
  crossAxisAlignment?: CrossAxisAlignment
}

/** A row or a column. */
abstract class UIFlex<P extends UIFlexParams = UIFlexParams> extends UIContainer<P> {
  /**
   * Read while building, not in a constructor: subclass fields are set only after the base
   * constructor has returned.
   */
  protected abstract readonly direction: Axis

  override buildRealChild(supportChildList?: VNode[]): VNode {
    // A view from a further subclass takes the place of the children.
    if (supportChildList?.length) return super.buildRealChild(supportChildList)
    const p = this.params
    const row = this.direction === 'horizontal'
    // By default the flex fills its main axis, a row by width and a column by height; otherwise
    // that size stays unset. The zero minimums below let it shrink under its content's natural
    // size.
    const max = (p.mainAxisSize ?? 'max') === 'max'
    const flex = h(
      'div',
      {
        class: row ? 'ui-row' : 'ui-column',
        style: {
          display: 'flex',
          flexDirection: row ? 'row' : 'column',
          justifyContent: mainAxisCss[p.mainAxisAlignment ?? 'start'],
          alignItems: crossAxisCss[p.crossAxisAlignment ?? 'center'],
          [row ? 'width' : 'height']: max ? '100%' : undefined,
          flex: max ? '1 1 auto' : 'none',
          minWidth: 0,
          minHeight: 0,
        } as CSSProperties,
      },
      p.children,
    )
    return super.buildRealChild([flex])
  }
}

export class UIRow extends UIFlex {
  protected readonly direction = 'horizontal' as const
}

export class UIColumn extends UIFlex {
  protected readonly direction = 'vertical' as const
}

export interface UIStackParams extends UIContainerParams {
  children: VNode[]
}

/** Children laid over each other at the alignment (top-start by default), clipped hard. */
export class UIStack extends UIContainer<UIStackParams> {
  /**
   * Clips the outer box too, unless clipBehavior says otherwise.
   */
  protected override defaultClip(): ClipBehavior {
    return 'hardEdge'
  }

  override buildRealChild(supportChildList?: VNode[]): VNode {
    if (supportChildList?.length) return super.buildRealChild(supportChildList)
    const a = this.params.alignment ?? Alignment.topLeft
    // Only the sign counts: -1 and -0.5 both give start, 0 gives center, 1 gives end.
    const place = (v: number) => (v < 0 ? 'start' : v > 0 ? 'end' : 'center')
    // All children share one grid cell, so the stack is as large as its largest child, and a later
    // child lies over an earlier one.
    const stack = h(
      'div',
      {
        class: 'ui-stack',
        style: { display: 'grid', justifyItems: place(a.x), alignItems: place(a.y), position: 'relative', overflow: 'hidden' },
      },
      this.params.children.map((c) => h('div', { style: { gridArea: '1 / 1', position: 'relative', minWidth: 0 } }, [c])),
    )
    return super.buildRealChild([stack])
  }
}

export interface UIWrapParams extends UIContainerParams {
  children: VNode[]
  direction?: Axis
  spacing?: number
  runSpacing?: number
  crossAxisAlignment?: 'start' | 'end' | 'center'
}

/** Items in runs that wrap. */
export class UIWrap extends UIContainer<UIWrapParams> {
  override buildRealChild(supportChildList?: VNode[]): VNode {
    if (supportChildList?.length) return super.buildRealChild(supportChildList)
    const p = this.params
    const row = (p.direction ?? 'horizontal') === 'horizontal'
    // Spacing runs along a run and runSpacing lies between runs, so the CSS gaps swap with the
    // direction. Spacing 8 and runSpacing 4 give a column gap of 8 and a row gap of 4 when
    // horizontal, and the reverse when vertical.
    const spacing = p.spacing ?? 0
    const runSpacing = p.runSpacing ?? 0
    const wrap = h(
      'div',
      {
        class: 'ui-wrap',
        style: {
          display: 'flex',
          flexDirection: row ? 'row' : 'column',
          flexWrap: 'wrap',
          alignItems: crossAxisCss[p.crossAxisAlignment ?? 'start'],
          alignContent: 'flex-start',
          justifyContent: 'flex-start',
          columnGap: `${row ? spacing : runSpacing}px`,
          rowGap: `${row ? runSpacing : spacing}px`,
        },
      },
      p.children,
    )
    return super.buildRealChild([wrap])
  }
}
