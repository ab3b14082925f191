/** The app's life-cycle states, as the page's visibility tells them. */
export type AppLifecycleState = 'resumed' | 'paused'

export type LifecycleObserver = (state: AppLifecycleState) => void

const observers = new Set<LifecycleObserver>()
let installed = false

function install(doc: Document): void {
  if (installed) return
  installed = true
  doc.addEventListener('visibilitychange', () => notifyLifecycle(doc.visibilityState === 'visible' ? 'resumed' : 'paused'))
}

/** Observes every change of the life-cycle state; yields a function that stops it. */
export function observeLifecycle(observer: LifecycleObserver, doc: Document = document): () => void {
  install(doc)
  observers.add(observer)
  return () => observers.delete(observer)
}

export function notifyLifecycle(state: AppLifecycleState): void {
  for (const o of [...observers]) o(state)
}
