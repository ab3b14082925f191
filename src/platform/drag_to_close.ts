import { ref, type Ref } from 'vue'

/** How far down, in pixels, a slow drag must go before lifting the finger closes the sheet. */
const CLOSE_DISTANCE = 80
/** A quick flick down closes it sooner: at least this far, at this many pixels per millisecond. */
const FLING_DISTANCE = 20
const FLING_SPEED = 0.7

export interface DragToClose {
  /** How far the sheet follows the finger down now; 0 at rest. */
  readonly drag: Ref<number>
  readonly onTouchStart: (e: TouchEvent) => void
  readonly onTouchMove: (e: TouchEvent) => void
  readonly onTouchEnd: (e: TouchEvent) => void
}

/**
 * A bottom sheet's drag handle: the sheet follows a finger dragged down on it and closes when
 * the finger lifts far enough down or after a flick, as a phone's sheets do; a shorter drag
 * lets it spring back.
 */
export function useDragToClose(close: () => void): DragToClose {
  const drag = ref(0)
  let startY: number | undefined
  let startAt = 0
  return {
    drag,
    onTouchStart(e) {
      startY = e.touches[0].clientY
      startAt = e.timeStamp
    },
    onTouchMove(e) {
      if (startY === undefined) return
      drag.value = Math.max(0, e.touches[0].clientY - startY)
    },
    onTouchEnd(e) {
      if (startY === undefined) return
      const distance = drag.value
      const fling = distance > FLING_DISTANCE && distance / Math.max(1, e.timeStamp - startAt) > FLING_SPEED
      startY = undefined
      drag.value = 0
      if (distance > CLOSE_DISTANCE || fling) close()
    },
  }
}
