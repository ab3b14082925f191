/** The smallest scale a fitted text is drawn at; a text still too wide scrolls sideways. */
const FIT_FLOOR = 0.6

interface Fitted {
  box: HTMLElement
  content: HTMLElement
  keepHeight: boolean
  available: number
  natural: number
  height: number
}

// One observer for every fitted text: its callback runs after layout with the sizes already
// measured, so a screen of table cells fits without forcing a layout per cell.
const fitted = new Map<Element, Fitted>()
let observer: ResizeObserver | undefined

/** Sets one inline style property, leaving the element untouched when it already has the value. */
function set(style: CSSStyleDeclaration, property: 'transform' | 'marginRight' | 'marginBottom' | 'overflow', value: string): void {
  if (style[property] !== value) style[property] = value
}

function apply(item: Fitted): void {
  const { box, content, available, natural, height } = item
  const scale = natural > available && available > 0 ? Math.max(FIT_FLOOR, available / natural) : 1
  set(content.style, 'transform', scale === 1 ? '' : `scale(${scale})`)
  // Negative margins give back the room the scale takes away, so the line is only as tall as
  // what it shows and scrolls no further than the text's end.
  set(content.style, 'marginRight', scale === 1 ? '' : `${natural * (scale - 1)}px`)
  if (!item.keepHeight) set(content.style, 'marginBottom', scale === 1 ? '' : `${height * (scale - 1)}px`)
  // Only a line that cannot fit becomes a scroller: a table of fitting figures stays plain boxes.
  set(box.style, 'overflow', natural * FIT_FLOOR > available ? 'auto hidden' : '')
}

function onResize(entries: ResizeObserverEntry[]): void {
  const touched = new Set<Fitted>()
  for (const entry of entries) {
    const item = fitted.get(entry.target)
    if (!item) continue
    if (entry.target === item.box) item.available = entry.contentRect.width
    else {
      item.natural = entry.contentRect.width
      item.height = entry.contentRect.height
    }
    touched.add(item)
  }
  for (const item of touched) apply(item)
}

/**
 * Scales `content` down to the width of `box` whenever either changes size, no further than
 * the floor. The content keeps its own layout size, so the scale never feeds back into it.
 * Yields the function that stops watching.
 */
export function fitToWidth(box: HTMLElement, content: HTMLElement, keepHeight: boolean): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {}
  observer ??= new ResizeObserver(onResize)
  const item: Fitted = { box, content, keepHeight, available: 0, natural: 0, height: 0 }
  fitted.set(box, item)
  fitted.set(content, item)
  observer.observe(box)
  observer.observe(content)
  return () => {
    observer?.unobserve(box)
    observer?.unobserve(content)
    fitted.delete(box)
    fitted.delete(content)
  }
}
