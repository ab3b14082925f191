import type { Navigator, RouteEntry, HistoryPort } from './navigator'

/** Route arguments that came from the address bar; nothing else can make one. */
const fromAddress = new WeakSet<object>()

/** Whether route arguments came from the address bar rather than from the app itself. */
export function openedFromAddress(args: unknown): boolean {
  return typeof args === 'object' && args !== null && fromAddress.has(args)
}

/** A route address: "#/aboutUs?title=x". */
interface Address {
  name: string
  args: Record<string, string>
}

/** The entries the app writes carry this mark; an entry without it was made by the user. */
const ours = (state: unknown) => typeof state === 'object' && state !== null && 'pellora' in state

/** The state of the app's lowest entry, the one that catches a back press on the first route. */
const BASE = { pellora: 'base' }
const isBase = (state: unknown) => (state as { pellora: unknown }).pellora === BASE.pellora

/**
 * Keeps the address bar on the top route and turns the browser's back button into a pop.
 * An address with a route is opened on top of "/main" once the app has started the normal
 * way, whether it came with the first load or was typed (or linked to) later. Every step
 * back onto one of the app's own entries counts as one back press, whatever entry it lands
 * on, so the browser's history never has to match the stack exactly.
 */
export class BrowserHistory implements HistoryPort {
  private deepLink?: Address
  private started = false

  constructor(
    private readonly nav: Navigator,
    private readonly onLeave: () => void,
    private readonly win: Window = window,
  ) {
    this.deepLink = BrowserHistory.parse(win.location.hash)
    // One entry below the first route catches the back press made there.
    win.history.replaceState(BASE, '')
    win.addEventListener('popstate', (event) => (ours(event.state) ? this.onBack(event.state) : this.onAddress()))
  }

  static parse(hash: string): Address | undefined {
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
    if (entry.name !== '/main') return
    this.started = true
    const link = this.deepLink
    this.deepLink = undefined
    if (link) this.open(link)
  }

  /** Opens an address's page above the current route, its arguments read as the address bar's. */
  private open(link: Address): void {
    if (link.name === '/main' || link.name === '/splash' || !this.nav.isAddressable(link.name, link.args)) return
    fromAddress.add(link.args)
    void this.nav.toNamed(link.name, { arguments: link.args })
  }

  /** The address of the topmost route the address bar may show. */
  private topAddress(): string | undefined {
    return [...this.nav.stack.value].reverse().map((e) => this.url(e)).find((u) => u !== undefined)
  }

  private syncAddress(): void {
    const address = this.topAddress()
    if (address) this.win.history.replaceState(this.win.history.state, '', address)
  }

  /**
   * The user changed the address (typed it, or followed a link): the entry that made stands
   * for the current route, so a back from the page it opens returns here.
   */
  private onAddress(): void {
    const link = BrowserHistory.parse(this.win.location.hash)
    const top = this.nav.current
    this.win.history.replaceState(top ? { pellora: top.id } : BASE, '', this.topAddress())
    if (!link) return
    if (this.started) this.open(link)
    else this.deepLink = link
  }

  /**
   * A back press that landed on one of the app's entries. A press the browser aimed before a
   * push had committed (a back in the moment a page lands) lands below that push's entry, on
   * the lowest one: whatever the press did, the app stays above that entry, so the next press
   * is caught too and asks the exit guard rather than leaving the page.
   */
  private onBack(state: unknown): void {
    const outcome = this.nav.backPressed()
    if (outcome === 'root' && (!this.nav.rootBackGuard || this.nav.rootBackGuard.onBackPressed())) {
      this.onLeave()
      return
    }
    const top = this.nav.current
    if (isBase(state) && top) this.pushed(top)
    else this.syncAddress()
  }
}
