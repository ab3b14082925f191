import type { Navigator, RouteEntry, HistoryPort } from './navigator'

/** Route arguments that came from the address bar; nothing else can make one. */
const fromAddress = new WeakSet<object>()

/** Whether route arguments came from the address bar rather than from the app itself. */
export function openedFromAddress(args: unknown): boolean {
  return typeof args === 'object' && args !== null && fromAddress.has(args)
}

/**
 * Keeps the address bar on the top route and turns the browser's back button into a pop.
 * An address with a route ("#/aboutUs?title=x") is opened on top of "/main" once the app
 * has started the normal way. Every popstate counts as one back press, whatever entry it
 * lands on, so the browser's history never has to match the stack exactly.
 */
export class BrowserHistory implements HistoryPort {
  private deepLink?: { name: string; args: Record<string, string> }

  constructor(
    private readonly nav: Navigator,
    private readonly onLeave: () => void,
    private readonly win: Window = window,
  ) {
    this.deepLink = BrowserHistory.parse(win.location.hash)
    // One entry below the first route catches the back press made there.
    win.history.replaceState({ pellora: 'base' }, '')
    win.addEventListener('popstate', () => this.onPop())
  }

  static parse(hash: string): { name: string; args: Record<string, string> } | undefined {
    const text = hash.replace(/^#/, '')
    if (!text.startsWith('/')) return undefined
    const [name, query = ''] = text.split('?', 2)
    return { name, args: Object.fromEntries(new URLSearchParams(query)) }
  }

  private url(entry: RouteEntry): string | undefined {
    return entry.name && this.nav.isAddressable(entry.name) ? `#${entry.name}` : undefined
  }

  pushed(entry: RouteEntry): void {
    this.win.history.pushState({ pellora: entry.id }, '', this.url(entry))
  }

  // Entries left behind by pops are harmless: every back press pops one route.
  popped(): void {
    this.syncAddress()
  }

  replacedAll(entry: RouteEntry): void {
    this.win.history.replaceState({ pellora: entry.id }, '', this.url(entry))
    if (entry.name === '/main' && this.deepLink) {
      const link = this.deepLink
      this.deepLink = undefined
      if (link.name !== '/main' && link.name !== '/splash' && this.nav.isAddressable(link.name)) {
        fromAddress.add(link.args)
        void this.nav.toNamed(link.name, { arguments: link.args })
      }
    }
  }

  private syncAddress(): void {
    const url = [...this.nav.stack.value].reverse().map((e) => this.url(e)).find((u) => u !== undefined)
    if (url) this.win.history.replaceState(this.win.history.state, '', url)
  }

  private onPop(): void {
    const outcome = this.nav.backPressed()
    if (outcome === 'popped') {
      this.syncAddress()
      return
    }
    if (outcome === 'root' && (!this.nav.rootBackGuard || this.nav.rootBackGuard())) {
      this.onLeave()
      return
    }
    // Refused, or a push cancelled before it landed: stay, and arm the next back press.
    const top = this.nav.current
    if (top) this.pushed(top)
  }
}
