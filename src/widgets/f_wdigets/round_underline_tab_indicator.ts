import type { EdgeInsets } from '@/brick/widget/geometry'

export interface BorderSide {
  color: number
  width: number
}

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** The selected tab's underline: a round-capped line, optionally of a fixed length. */
export class RoundUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: EdgeInsets,
    readonly width?: number,
  ) {}

  /** The rectangle the line is drawn in, for a tab's rectangle. */
  indicatorRect(tab: Rect): Rect {
    const inner = {
      left: tab.left + this.insets.left,
      top: tab.top + this.insets.top,
      width: tab.width - this.insets.left - this.insets.right,
      height: tab.height - this.insets.top - this.insets.bottom,
    }
    const stroke = this.borderSide.width
    const width = this.width ?? inner.width
    return { left: inner.left + (inner.width - width) / 2, top: inner.top + inner.height - stroke, width, height: stroke }
  }

  /** The line's centre: from its left to its right end at the rectangle's middle height. */
  line(tab: Rect): { x1: number; x2: number; y: number } {
    const rect = this.indicatorRect(tab)
    const half = this.borderSide.width / 2
    // Round caps add half the stroke at each end, so the visible line is the rect's length.
    return { x1: rect.left + half, x2: rect.left + rect.width - half, y: rect.top + half }
  }

  lerpTo(other: unknown, t: number): RoundUnderlineTabIndicator | undefined {
    return other instanceof RoundUnderlineTabIndicator ? RoundUnderlineTabIndicator.lerp(this, other, t) : undefined
  }

  lerpFrom(other: unknown, t: number): RoundUnderlineTabIndicator | undefined {
    return other instanceof RoundUnderlineTabIndicator ? RoundUnderlineTabIndicator.lerp(other, this, t) : undefined
  }

  private static lerp(a: RoundUnderlineTabIndicator, b: RoundUnderlineTabIndicator, t: number): RoundUnderlineTabIndicator {
    const mix = (x: number, y: number) => x + (y - x) * t
    const insets = {
      top: mix(a.insets.top, b.insets.top),
      right: mix(a.insets.right, b.insets.right),
      bottom: mix(a.insets.bottom, b.insets.bottom),
      left: mix(a.insets.left, b.insets.left),
    }
    return new RoundUnderlineTabIndicator({ color: t < 0.5 ? a.borderSide.color : b.borderSide.color, width: mix(a.borderSide.width, b.borderSide.width) }, insets, b.width)
  }
}
