/*
 * Lays out a text with its companions in two nested containers: an inner line holds left, text and
 * right, and an outer one puts the bottom companion under that line. The result becomes the single
 * child of the parent's build. Unless wrapping is switched off, both levels are wraps; otherwise
 * they are a row inside a column.
 */
import { h, type CSSProperties, type VNode } from 'vue'
import { cssColor, type Color } from '@/style/style'
import { UIColumn, UIContainer, UIEmptyWidget, UIRow, UIWrap, UnsupportedOperationError, type UIContainerParams } from './basic_widget'

export interface TextStyle {
  color?: Color
  fontSize?: number
  fontWeight?: number
  lineHeight?: number
  letterSpacing?: number
}

export interface UITextParams extends UIContainerParams {
  text?: string
  textColor?: Color
  fontSize?: number
  fontWeight?: number
  lineHeight?: number
  style?: TextStyle
  textAlign?: 'left' | 'right' | 'center' | 'start' | 'end' | 'justify'
  overflow?: 'clip' | 'ellipsis' | 'visible'
  leftWidget?: VNode
  rightWidget?: VNode
  bottomWidget?: VNode
  space?: number
  isWrap?: boolean
}

/**
 * An unset field stays undefined and so sets no property. `lineHeight` goes out without a unit,
 * which CSS takes as a multiple of the font size.
 */
function textStyleCss(style: TextStyle): CSSProperties {
  return {
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
    textDecorationColor: style.color === undefined ? undefined : cssColor(style.color),
  }
}

/**
 * An absent companion yields an empty widget in place of the spacer, so no stray space is left
 * beside the text.
 */
const gap = (present: boolean, space: number, across: 'width' | 'height'): VNode =>
  present ? h('div', { style: { [across]: `${space}px`, flex: 'none' } }) : UIEmptyWidget()

/** A text with optional companions before, after and below it. */
export class UIText extends UIContainer<UITextParams> {
  override buildRealChild(supportChildList?: VNode[]): VNode {
    if (supportChildList?.length) throw new UnsupportedOperationError('不支持重写')
    return super.buildRealChild([this.content()])
  }

  private textView(expanded: boolean): VNode {
    const p = this.params
    // `style` replaces the single text parameters as a whole and is not merged with them: given a
    // `style` with only a colour, a `fontSize` of 16 is ignored. When expanded, the text takes the
    // width its neighbours leave, and the zero minimum width lets it shrink below its content so
    // that an ellipsis can appear.
    const style: CSSProperties = {
      ...textStyleCss(p.style ?? { color: p.textColor, fontSize: p.fontSize, fontWeight: p.fontWeight, lineHeight: p.lineHeight }),
      textAlign: p.textAlign,
      whiteSpace: p.overflow === 'ellipsis' || p.overflow === 'clip' ? 'nowrap' : 'pre-wrap',
      overflow: p.overflow === 'ellipsis' || p.overflow === 'clip' ? 'hidden' : undefined,
      textOverflow: p.overflow === 'ellipsis' ? 'ellipsis' : undefined,
      flex: expanded ? '1 1 0' : 'none',
      minWidth: 0,
      maxWidth: '100%',
      overflowWrap: 'anywhere',
    }
    return h('span', { class: 'ui-text', style }, p.text ?? '')
  }

  private content(): VNode {
    const p = this.params
    const space = p.space ?? 0
    const left = p.leftWidget ?? UIEmptyWidget()
    const right = p.rightWidget ?? UIEmptyWidget()
    const bottom = p.bottomWidget ?? UIEmptyWidget()
    const bottomGap = gap(p.bottomWidget !== undefined, space, 'height')
    // Only an explicit false selects the single row; an undefined `isWrap` wraps.
    if (p.isWrap === false) {
      const row = new UIRow({
        mainAxisAlignment: 'center',
        children: [left, gap(p.leftWidget !== undefined, space, 'width'), this.textView(true), gap(p.rightWidget !== undefined, space, 'width'), right],
      }).build()
      return new UIColumn({ mainAxisAlignment: 'center', children: [row, bottomGap, bottom] }).build()
    }
    const line = new UIWrap({
      crossAxisAlignment: 'center',
      children: [left, gap(p.leftWidget !== undefined, space, 'width'), this.textView(false), gap(p.rightWidget !== undefined, space, 'width'), right],
    }).build()
    return new UIWrap({ direction: 'vertical', crossAxisAlignment: 'center', children: [line, bottomGap, bottom] }).build()
  }
}
