/** What `whenIdle` needs of the window: Safari has no idle callbacks, so they are optional. */
export type IdleWindow = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame' | 'setTimeout' | 'clearTimeout' | 'addEventListener' | 'removeEventListener'> &
  Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>> & { document: Pick<Document, 'readyState'> }

/** Without idle callbacks, how long after the frame the work waits instead. */
const FALLBACK_MS = 200
/** With them, how long a busy page may hold the work back. */
const LONGEST_WAIT_MS = 1000

/**
 * Runs `work` once the page has loaded (what it has requested for what it shows is in), a frame
 * has been drawn since and the browser has a moment to spare, so what is built there never holds
 * back what the user sees first. Yields a cancel.
 */
export function whenIdle(work: () => void, win: IdleWindow = window): () => void {
  let cancel: () => void = () => undefined
  const whenFree = () => {
    if (win.requestIdleCallback && win.cancelIdleCallback) {
      const idle = win.requestIdleCallback(() => work(), { timeout: LONGEST_WAIT_MS })
      cancel = () => win.cancelIdleCallback?.(idle)
    } else {
      const timer = win.setTimeout(work, FALLBACK_MS)
      cancel = () => win.clearTimeout(timer)
    }
  }
  const afterFrame = () => {
    const frame = win.requestAnimationFrame(whenFree)
    cancel = () => win.cancelAnimationFrame(frame)
  }
  if (win.document.readyState === 'complete') afterFrame()
  else {
    win.addEventListener('load', afterFrame, { once: true })
    cancel = () => win.removeEventListener('load', afterFrame)
  }
  return () => cancel()
}
