/**
 * The back swipe of the iOS-style slide: a touch that starts within the first 20 logical
 * pixels of the left edge drags the top page with the finger; let go past a third of the
 * width (or with a quick flick) and the page leaves, else it springs back. Every other
 * horizontal swipe belongs to the page.
 */
export const EDGE_PX = 20
const COMMIT_FRACTION = 1 / 3
const FLICK_PX_PER_MS = 0.5
const SETTLE_MS = 200

export interface EdgeSwipeTarget {
  /** The top page's element when a swipe may start (a page on top that can be popped). */
  page(): HTMLElement | undefined
  /** The drag has begun: the page below must show. */
  onDragStart(): void
  /** The page has left the screen: pop it. */
  onCommit(): void
  /** The drag is over, committed or not. */
  onDragEnd(): void
}

export function attachEdgeSwipeBack(root: HTMLElement, target: EdgeSwipeTarget): () => void {
  let drag: { page: HTMLElement; x0: number; y0: number; t0: number; dx: number; claimed: boolean; lastX: number; lastT: number; v: number } | undefined

  const move = (page: HTMLElement, dx: number, ms: number) => {
    page.style.transition = ms ? `transform ${ms}ms ease-out` : 'none'
    page.style.transform = `translateX(${dx}px)`
    page.style.boxShadow = '-4px 0 16px rgba(0, 0, 0, 0.15)'
  }

  const onStart = (e: TouchEvent) => {
    if (drag || e.touches.length !== 1) return
    const touch = e.touches[0]
    if (touch.clientX > EDGE_PX) return
    const page = target.page()
    if (!page) return
    drag = { page, x0: touch.clientX, y0: touch.clientY, t0: e.timeStamp, dx: 0, claimed: false, lastX: touch.clientX, lastT: e.timeStamp, v: 0 }
  }

  const onMove = (e: TouchEvent) => {
    if (!drag) return
    const touch = e.touches[0]
    const dx = touch.clientX - drag.x0
    const dy = touch.clientY - drag.y0
    if (!drag.claimed) {
      if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return
      // A mostly vertical move from the edge is a scroll of the page.
      if (Math.abs(dy) > Math.abs(dx) || dx < 0) {
        drag = undefined
        return
      }
      drag.claimed = true
      target.onDragStart()
    }
    // The edge swipe is ours: neither the page's own handlers nor its scrolling see it.
    if (e.cancelable) e.preventDefault()
    e.stopPropagation()
    const dt = e.timeStamp - drag.lastT
    if (dt > 0) drag.v = (touch.clientX - drag.lastX) / dt
    drag.lastX = touch.clientX
    drag.lastT = e.timeStamp
    drag.dx = Math.max(0, dx)
    move(drag.page, drag.dx, 0)
  }

  const onEnd = (e: TouchEvent) => {
    const current = drag
    drag = undefined
    if (!current?.claimed) return
    e.stopPropagation()
    if (e.cancelable) e.preventDefault()
    const width = root.clientWidth || window.innerWidth
    const commit = e.type === 'touchend' && (current.dx > width * COMMIT_FRACTION || current.v > FLICK_PX_PER_MS)
    move(current.page, commit ? width : 0, SETTLE_MS)
    setTimeout(() => {
      if (commit) target.onCommit()
      else {
        current.page.style.transition = ''
        current.page.style.transform = ''
        current.page.style.boxShadow = ''
      }
      target.onDragEnd()
    }, SETTLE_MS)
  }

  const capture = { capture: true, passive: false } as const
  root.addEventListener('touchstart', onStart, capture)
  root.addEventListener('touchmove', onMove, capture)
  root.addEventListener('touchend', onEnd, capture)
  root.addEventListener('touchcancel', onEnd, capture)
  return () => {
    root.removeEventListener('touchstart', onStart, capture)
    root.removeEventListener('touchmove', onMove, capture)
    root.removeEventListener('touchend', onEnd, capture)
    root.removeEventListener('touchcancel', onEnd, capture)
  }
}
