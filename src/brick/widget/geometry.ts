/** Lengths, insets, alignments and constraints of the bricks, in logical pixels. */
export interface EdgeInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all: (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({ top, right, bottom, left }),
  css: (e: EdgeInsets): string => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`,
}

/** A point of a box, x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  x: number
  y: number
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} satisfies Record<string, Alignment>

const place = (v: number) => (v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center')

/** Flex placement that puts one child at the alignment inside a box. */
export function alignmentCss(a: Alignment): Record<string, string> {
  return { display: 'flex', justifyContent: place(a.x), alignItems: place(a.y) }
}

/** The CSS angle of a linear gradient running from `begin` to `end`. */
export function gradientAngle(begin: Alignment, end: Alignment): number {
  const deg = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI
  return (deg + 360) % 360
}

export interface BoxConstraints {
  minWidth?: number
  maxWidth?: number
  minHeight?: number
  maxHeight?: number
}

export type ClipBehavior = 'none' | 'hardEdge' | 'antiAlias'
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly'
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch'
export type MainAxisSize = 'min' | 'max'
export type Axis = 'horizontal' | 'vertical'

export const mainAxisCss: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
}

export const crossAxisCss: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
}
