import { shallowRef } from 'vue'

export interface NavigationDelegate {
  onProgress?: (progress: number) => void
  onPageFinished?: (url: string) => void
}

/**
 * The embedded web view's controller. The browser's frame reports no progress, so a load
 * reports a rising estimate until the frame says it has finished.
 */
export class WebViewController {
  readonly url = shallowRef<string | undefined>(undefined)
  private delegate: NavigationDelegate = {}
  private timer?: ReturnType<typeof setInterval>
  private estimate = 0

  setNavigationDelegate(delegate: NavigationDelegate): this {
    this.delegate = delegate
    return this
  }

  /** Loads an address; only http and https addresses are loaded. */
  loadRequest(address: string): boolean {
    const url = WebViewController.loadable(address)
    this.stopEstimate()
    if (!url) return false
    this.url.value = url
    this.estimate = 10
    this.delegate.onProgress?.(this.estimate)
    this.timer = setInterval(() => {
      this.estimate = Math.min(90, this.estimate + Math.max(1, (90 - this.estimate) / 6))
      this.delegate.onProgress?.(Math.round(this.estimate))
    }, 200)
    return true
  }

  /**
   * The frame's sandbox for an address. A page of another origin keeps its scripts and is kept
   * from the app by the origin boundary; a page of the app's own origin would not be, so it
   * runs without scripts (and without its origin).
   */
  static sandboxFor(url: string, appOrigin: string = globalThis.location?.origin ?? ''): string {
    const ownOrigin = new URL(url).origin === appOrigin
    return ownOrigin ? '' : 'allow-scripts allow-same-origin allow-forms allow-popups'
  }

  static loadable(address: string): string | undefined {
    try {
      const url = new URL(address)
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined
    } catch {
      return undefined
    }
  }

  /** The frame's load event. */
  finished(): void {
    this.stopEstimate()
    this.delegate.onProgress?.(100)
    if (this.url.value) this.delegate.onPageFinished?.(this.url.value)
  }

  dispose(): void {
    this.stopEstimate()
  }

  private stopEstimate(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
