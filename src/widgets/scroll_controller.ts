/** How an animation's progress, 0 to 1, maps to the distance covered, 0 to 1. */
export type Curve = (t: number) => number

/** The cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1
    // Bisection on x: monotonic for these control points, and exact enough for a frame.
    let lo = 0
    let hi = 1
    for (let i = 0; i < 20; i++) {
      const mid = (lo + hi) / 2
      if (at(x1, x2, mid) < t) lo = mid
      else hi = mid
    }
    return at(y1, y2, (lo + hi) / 2)
  }
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeInOut: cubic(0.42, 0, 0.58, 1),
}

/** What a scroll controller drives: a scrolling box. */
export type ScrollBox = Pick<HTMLElement, 'scrollLeft' | 'scrollTop' | 'scrollWidth' | 'scrollHeight' | 'clientWidth' | 'clientHeight' | 'isConnected' | 'style'>

/**
 * Drives one scrolling box: reads its extent and moves it, at once or animated. The box's view
 * attaches it while on screen.
 */
export class ScrollController {
  private box?: ScrollBox
  private frame = 0
  private finish?: () => void

  constructor(readonly axis: 'horizontal' | 'vertical' = 'horizontal') {}

  attach(box: ScrollBox): void {
    this.box = box
  }

  detach(box: ScrollBox): void {
    if (this.box !== box) return
    this.stop()
    this.box = undefined
  }

  /** Whether a box is attached and on screen. */
  get hasClients(): boolean {
    return this.box?.isConnected === true
  }

  get isAnimating(): boolean {
    return this.frame !== 0
  }

  get offset(): number {
    const box = this.box
    if (!box) return 0
    return this.axis === 'horizontal' ? box.scrollLeft : box.scrollTop
  }

  /** The viewport's length along the axis. */
  get viewportDimension(): number {
    const box = this.box
    if (!box) return 0
    return this.axis === 'horizontal' ? box.clientWidth : box.clientHeight
  }

  get maxScrollExtent(): number {
    const box = this.box
    if (!box) return 0
    const content = this.axis === 'horizontal' ? box.scrollWidth : box.scrollHeight
    return Math.max(0, content - this.viewportDimension)
  }

  jumpTo(offset: number): void {
    this.stop()
    this.set(offset)
  }

  /** Moves to `offset` over `durationMs`; yields when it arrived or was interrupted. */
  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop()
    const box = this.box
    if (!box) return Promise.resolve()
    const from = this.offset
    const start = performance.now()
    // Snapping would pull every intermediate offset back to a page.
    const snap = box.style.scrollSnapType
    box.style.scrollSnapType = 'none'
    return new Promise((resolve) => {
      this.finish = () => {
        box.style.scrollSnapType = snap
        this.finish = undefined
        resolve()
      }
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs)
        this.set(t === 1 ? offset : from + (offset - from) * curve(t))
        if (t < 1) {
          this.frame = requestAnimationFrame(step)
          return
        }
        this.frame = 0
        this.finish?.()
      }
      this.frame = requestAnimationFrame(step)
    })
  }

  private stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame)
    this.frame = 0
    this.finish?.()
  }

  private set(offset: number): void {
    const box = this.box
    if (!box) return
    if (this.axis === 'horizontal') box.scrollLeft = offset
    else box.scrollTop = offset
  }
}

/** A scroll controller over pages one viewport wide. */
export class PageController extends ScrollController {
  /** Told which page a move heads for, so that its view builds the page before it slides in. */
  onTargetPage?: (page: number) => void

  constructor(readonly initialPage = 0) {
    super('horizontal')
  }

  /** The page nearest to the current offset. */
  get page(): number {
    const width = this.viewportDimension
    return width > 0 ? Math.round(this.offset / width) : this.initialPage
  }

  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.onTargetPage?.(page)
    return this.animateTo(page * this.viewportDimension, durationMs, curve)
  }

  jumpToPage(page: number): void {
    this.onTargetPage?.(page)
    this.jumpTo(page * this.viewportDimension)
  }
}
