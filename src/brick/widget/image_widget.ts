/*
 * Draws a picture through the container's own layout: the content is built first and passed to the
 * parent's build as its only child. A ready view wins over an asset name, and without either a
 * fixed glyph is drawn. An asset becomes a masked, coloured box when a tint is given, otherwise a
 * plain image element.
 */
import { h, type VNode } from 'vue'
import { BrickKit } from '@/brick/brick_kit'
import { assetUrl } from '@platform/device_services'
import { cssColor, type Color } from '@/style/style'
import { UIContainer, UnsupportedOperationError, type UIContainerParams } from './basic_widget'

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'fitWidth' | 'fitHeight' | 'scaleDown'

export interface UIImageParams extends UIContainerParams {
  image?: VNode
  assetName?: string
  fit?: BoxFit
  imageColor?: Color
  /** What the picture shows, for a reader; without it the picture only decorates and says nothing. */
  label?: string
}

const objectFit: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  fitWidth: 'contain',
  fitHeight: 'contain',
  scaleDown: 'scale-down',
}

/**
 * Any non-finite length fills the parent: 24 gives "24px", Infinity gives "100%", and undefined
 * leaves the property unset.
 */
const px = (v: number | undefined) => (v === undefined ? undefined : Number.isFinite(v) ? `${v}px` : '100%')

/** An image of the flavour's drawable folder, or a ready view, or the error glyph. */
export class UIImage extends UIContainer<UIImageParams> {
  override buildRealChild(supportChildList?: VNode[]): VNode {
    if (supportChildList?.length) throw new UnsupportedOperationError('不支持重写')
    return super.buildRealChild([this.content()])
  }

  private content(): VNode {
    const p = this.params
    // A ready view is returned as it is, so `fit`, `imageColor` and `label` have no effect on it.
    if (p.image) return p.image
    if (p.assetName) {
      const r = p.radius ?? 0
      // CSS reads the four radii clockwise from the top left. A corner's own value wins even at 0:
      // `radius` 8 with `topLeftRadius` 0 gives "0px 8px 8px 8px".
      const radii = [p.topLeftRadius ?? r, p.topRightRadius ?? r, p.bottomRightRadius ?? r, p.bottomLeftRadius ?? r]
      const url = assetUrl(BrickKit.drawableKey(p.assetName))
      const size = { width: px(p.width), height: px(p.height), borderRadius: radii.map((v) => `${v}px`).join(' '), flex: 'none' }
      // Compared with undefined because a colour may be the number 0, which still tints.
      if (p.imageColor !== undefined) {
        // A tint paints the colour through the picture's shape.
        const mask = `url("${url}") center / ${p.fit === 'cover' ? 'cover' : 'contain'} no-repeat`
        const named = p.label ? { role: 'img', 'aria-label': p.label } : {}
        return h('div', { class: 'ui-image', ...named, style: { ...size, backgroundColor: cssColor(p.imageColor), mask, WebkitMask: mask } })
      }
      return h('img', { class: 'ui-image', src: url, alt: p.label ?? '', draggable: false, style: { ...size, objectFit: objectFit[p.fit ?? 'scaleDown'], display: 'block' } })
    }
    return h('div', { class: 'ui-image-error', style: { width: px(p.width), height: px(p.height), display: 'flex', alignItems: 'center', justifyContent: 'center' } }, [
      h('svg', { viewBox: '0 0 24 24', width: 24, height: 24, fill: cssColor(0xffe2c4c4), 'aria-hidden': 'true' }, [
        h('path', { d: 'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z' }),
      ]),
    ])
  }
}
