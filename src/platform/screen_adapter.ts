import { reactive } from 'vue'

/** The 375 x 812 design scaled to the screen. Views that read a factor re-render on resize. */
const DESIGN_WIDTH = 375
const DESIGN_HEIGHT = 812
/** Screens lower than this count as this high (split-screen mode). */
const MIN_HEIGHT = 700

const screen = reactive({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT })

export function setScreenSize(width: number, height: number): void {
  screen.width = width
  screen.height = height
}

function widthFactor(): number {
  return screen.width / DESIGN_WIDTH
}

function heightFactor(): number {
  return Math.max(screen.height, MIN_HEIGHT) / DESIGN_HEIGHT
}

/** Design units to pixels: widths, heights, radii and fonts. */
export const w = (n: number): number => n * widthFactor()
export const h = (n: number): number => n * heightFactor()
export const r = (n: number): number => n * Math.min(widthFactor(), heightFactor())
export const sp = r

/**
 * The factors as CSS lengths, so scoped styles size themselves (`calc(24 * var(--unit))`):
 * `--unit` by width, `--unit-h` by height, `--unit-r` for radii and `--unit-sp` for fonts.
 */
function publishUnits(style: Pick<CSSStyleDeclaration, 'setProperty'>): void {
  style.setProperty('--unit', `${w(1)}px`)
  style.setProperty('--unit-h', `${h(1)}px`)
  style.setProperty('--unit-r', `${r(1)}px`)
  style.setProperty('--unit-sp', `${sp(1)}px`)
}

/** Follows the window's size, and keeps the root's unit variables with it. */
export function trackWindowSize(win: Window = window): void {
  const read = () => {
    setScreenSize(win.innerWidth, win.innerHeight)
    publishUnits(win.document.documentElement.style)
  }
  read()
  win.addEventListener('resize', read)
}
