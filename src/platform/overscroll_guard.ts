/**
 * Keeps the browser from turning a horizontal swipe into a history step (its overscroll
 * navigation). The stylesheet says `overscroll-behavior: none`, but not every browser heeds
 * it for touch, so a horizontal move that no element under the finger can scroll is kept
 * from the browser. Page handlers still receive every touch.
 */
export function guardOverscrollNavigation(doc: Document = document): () => void {
  let start: { x: number; y: number } | undefined
  let horizontal: boolean | undefined

  const canScroll = (from: EventTarget | null, dx: number): boolean => {
    for (let el = from instanceof Element ? from : null; el; el = el.parentElement) {
      // A text field moves its caret and scrolls its own text.
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return true
      const style = getComputedStyle(el)
      if (!/(auto|scroll)/.test(style.overflowX) || el.scrollWidth <= el.clientWidth) continue
      // A finger moving right scrolls towards the start.
      if (dx > 0 ? el.scrollLeft > 0 : el.scrollLeft + el.clientWidth < el.scrollWidth - 1) return true
    }
    return false
  }

  const onStart = (e: TouchEvent) => {
    const t = e.touches[0]
    start = e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : undefined
    horizontal = undefined
  }

  const onMove = (e: TouchEvent) => {
    if (!start || !e.cancelable) return
    const t = e.touches[0]
    const dx = t.clientX - start.x
    const dy = t.clientY - start.y
    if (horizontal === undefined) {
      if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return
      horizontal = Math.abs(dx) > Math.abs(dy)
    }
    if (horizontal && !canScroll(e.target, dx)) e.preventDefault()
  }

  const options = { capture: true, passive: false } as const
  doc.addEventListener('touchstart', onStart, options)
  doc.addEventListener('touchmove', onMove, options)
  return () => {
    doc.removeEventListener('touchstart', onStart, options)
    doc.removeEventListener('touchmove', onMove, options)
  }
}
