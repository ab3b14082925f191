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

/** Follows the window's size. */
export function trackWindowSize(win: Window = window): void {
  const read = () => setScreenSize(win.innerWidth, win.innerHeight)
  read()
  win.addEventListener('resize', read)
}
