/**
 * A control that acts when the finger lifts (pointerup) must keep the click the browser
 * sends for that same tap: by then the control may be gone (a dialog that closed), and the
 * click would land on whatever lies under it.
 */
const SWALLOW_MS = 500
const SLOP_PX = 24

function consumeTap(event: PointerEvent, doc: Document = document): void {
  const { clientX, clientY } = event
  const timer = setTimeout(() => done(), SWALLOW_MS)
  const swallow = (click: MouseEvent) => {
    if (Math.abs(click.clientX - clientX) > SLOP_PX || Math.abs(click.clientY - clientY) > SLOP_PX) return
    click.preventDefault()
    click.stopPropagation()
    done()
  }
  const done = () => {
    clearTimeout(timer)
    doc.removeEventListener('click', swallow, true)
    doc.removeEventListener('pointerdown', done, true)
  }
  doc.addEventListener('click', swallow, true)
  // A new tap has begun: the old one's click is not coming.
  doc.addEventListener('pointerdown', done, true)
}

/** A pointerup listener that runs `action` and consumes the tap. */
export function onRelease<E extends PointerEvent>(action: (event: E) => void): (event: E) => void {
  return (event) => {
    // Only the primary button (or a finger) taps.
    if (event.button > 0) return
    consumeTap(event)
    action(event)
  }
}
