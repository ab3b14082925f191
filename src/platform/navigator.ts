import { h, markRaw, shallowRef, type Component } from 'vue'
import { registry, RouteScope, type ControllerRegistry } from './controller_registry'
import type { Controller } from './controller'
import { useRouteEntry } from './use_controller'

/** A page: the view a route shows. A factory may load it lazily. */
export type PageFactory = () => Component | Promise<Component>

export interface RouteDef {
  name: string
  page: PageFactory
  /**
   * Loads the step that registers controllers for the route before its page is made; it loads
   * with the page, so its code stays out of the first screen's.
   */
  binding?: () => Promise<() => void>
  /** False for a route only the app itself opens: the address bar neither shows nor opens it. */
  addressable?: boolean
  /**
   * Whether an address may open the route with these arguments: false for arguments the app
   * itself never gives it. Such an address opens nothing, as one of no route does.
   */
  acceptsAddress?: (args: Readonly<Record<string, string>>) => boolean
}

export type RouteKind = 'page' | 'dialog' | 'bottomSheet'

export interface ModalOptions {
  /** A tap outside closes it with no result (default true). */
  barrierDismissible?: boolean
  /** The system back leaves it up, so only its own buttons close it (default false). */
  refusesBack?: boolean
  /** Told the route once it is on the stack, so the caller can close this one later. */
  onOpened?: (entry: RouteEntry) => void
}

export interface RouteEntry {
  readonly id: number
  readonly name?: string
  readonly kind: RouteKind
  readonly view: Component
  readonly arguments: unknown
  readonly scope: RouteScope
  readonly options: ModalOptions
  /** For a dialog or sheet: the page on top when it was asked for; it closes with that page. */
  readonly owner?: RouteEntry
  complete(result: unknown): void
}

/** What the navigator tells the address bar; the browser's history is one implementation. */
export interface HistoryPort {
  pushed(entry: RouteEntry): void
  popped(): void
  replacedAll(entry: RouteEntry): void
}

let nextId = 1

/**
 * An open still on its way: a push whose page is being made, or an open that waits for
 * something first (a reward video). A back press that arrives meanwhile cancels it.
 */
interface PendingOpen {
  readonly kind: RouteKind | 'wait'
  readonly options: ModalOptions
  cancelled: boolean
}

/** An open that waits before it pushes; see `Navigator.beginOpen`. */
export interface OpenTicket {
  /** Ends the wait: true when the open may go on, false when a back press cancelled it. */
  land(): boolean
}

/** The outcome of the system back action. */
export type BackOutcome = 'popped' | 'cancelled' | 'refused' | 'root'

/** Decides the back presses made on the first route. */
export interface RootBackGuard {
  /** A back press on the first route: true lets the app leave. */
  onBackPressed(): boolean
  /** Something opens above the first route: a press made before it counts no more. */
  reset(): void
}

/** One stack of routes: pages, dialogs and bottom sheets. */
export class Navigator {
  readonly stack = shallowRef<readonly RouteEntry[]>([])
  private routes = new Map<string, RouteDef>()
  history?: HistoryPort
  /** Asked when back is pressed on the first route. */
  rootBackGuard?: RootBackGuard

  /** A page push this soon after the last one, while that page is on top, is the same tap again. */
  static readonly pushQuietMs = 500
  private pending: PendingOpen[] = []
  private lastPagePush?: { entry: RouteEntry; at: number }

  constructor(
    private readonly controllers: ControllerRegistry = registry,
    private readonly now: () => number = () => Date.now(),
  ) {}

  setRoutes(defs: readonly RouteDef[]): void {
    this.routes.clear()
    // The first of two entries with one path is the one found.
    for (const def of defs) if (!this.routes.has(def.name)) this.routes.set(def.name, def)
  }

  /** Whether the address bar may show the named route, and open it with the arguments when given. */
  isAddressable(name: string, args?: Readonly<Record<string, string>>): boolean {
    const def = this.routes.get(name)
    if (!def || def.addressable === false) return false
    return args === undefined || (def.acceptsAddress?.(args) ?? true)
  }

  get current(): RouteEntry | undefined {
    return this.stack.value[this.stack.value.length - 1]
  }

  /**
   * The arguments of the route asking: the one whose views are being set up, else the one whose
   * page is being made, else the one on top. A page that sets up after another route has landed
   * above it (a dialog of the start tasks) still reads its own.
   */
  get arguments(): unknown {
    const own = useRouteEntry()
    if (own) return own.arguments
    return this.building ? this.building.arguments : this.current?.arguments
  }

  get canPop(): boolean {
    return this.stack.value.length > 1
  }

  private building?: { arguments: unknown }

  /** Makes a route's page; undefined when a back press cancelled it meanwhile. */
  private async make<T>(
    kind: RouteKind,
    page: PageFactory,
    args: unknown,
    name: string | undefined,
    options: ModalOptions,
    binding?: RouteDef['binding'],
    cancellable = true,
    owner?: RouteEntry,
  ): Promise<{ entry: RouteEntry; done: Promise<T | undefined> } | undefined> {
    const scope = new RouteScope(name ?? kind)
    let complete!: (v: unknown) => void
    const done = new Promise<T | undefined>((resolve) => (complete = resolve as (v: unknown) => void))
    const ticket: PendingOpen = { kind, options, cancelled: false }
    if (cancellable) this.pending.push(ticket)
    this.rootBackGuard?.reset()
    this.building = { arguments: args }
    let view: Component
    try {
      const bind = binding && (await binding())
      view = await this.controllers.within(scope, () => {
        bind?.()
        return page()
      })
    } finally {
      this.building = undefined
      const i = this.pending.indexOf(ticket)
      if (i >= 0) this.pending.splice(i, 1)
    }
    // A dialog or sheet whose page closed while it was being made has nothing left to open over.
    if (ticket.cancelled || (owner && !this.stack.value.includes(owner))) {
      this.controllers.disposeScope(scope)
      return undefined
    }
    const entry: RouteEntry = { id: nextId++, name, kind, view: markRaw(view), arguments: args, scope, options, owner, complete }
    return { entry, done }
  }

  private push(entry: RouteEntry): void {
    this.stack.value = [...this.stack.value, entry]
    if (entry.kind === 'page') this.lastPagePush = { entry, at: this.now() }
    this.history?.pushed(entry)
  }

  /**
   * A burst of taps opens one page: a page push is dropped while another is still being made,
   * or when it would put the same page with the same arguments on top of the one that has just
   * landed there.
   */
  private repeatsTop(entry: RouteEntry): boolean {
    const last = this.lastPagePush
    if (!last || this.current !== last.entry || this.now() - last.at >= Navigator.pushQuietMs) return false
    return last.entry.view === entry.view && last.entry.name === entry.name && sameArguments(last.entry.arguments, entry.arguments)
  }

  private async pushPage<T>(page: PageFactory, args: unknown, name?: string, binding?: RouteDef['binding']): Promise<T | undefined> {
    if (this.pending.some((p) => p.kind === 'page')) return undefined
    const made = await this.make<T>('page', page, args, name, {}, binding)
    if (!made) return undefined
    if (this.repeatsTop(made.entry)) {
      this.controllers.disposeScope(made.entry.scope)
      return undefined
    }
    this.push(made.entry)
    return made.done
  }

  /** Pushes a page; completes with what `back` passes when it is popped. */
  to<T = unknown>(page: PageFactory, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushPage<T>(page, options.arguments)
  }

  toNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const def = this.routes.get(name)
    if (!def) throw new Error(`no route ${name}`)
    return this.pushPage<T>(def.page, options.arguments, name, def.binding)
  }

  /** Replaces the whole stack with a named route. */
  async offAllNamed(name: string, options: { arguments?: unknown } = {}): Promise<void> {
    const def = this.routes.get(name)
    if (!def) throw new Error(`no route ${name}`)
    const { entry } = (await this.make('page', def.page, options.arguments, name, {}, def.binding, false))!
    const old = this.stack.value
    this.stack.value = [entry]
    this.lastPagePush = undefined
    this.history?.replacedAll(entry)
    for (const e of [...old].reverse()) this.dispose(e, undefined)
  }

  dialog<T = unknown>(view: PageFactory, options: ModalOptions = {}): Promise<T | undefined> {
    return this.modal<T>('dialog', view, options)
  }

  bottomSheet<T = unknown>(view: PageFactory, options: ModalOptions = {}): Promise<T | undefined> {
    return this.modal<T>('bottomSheet', view, options)
  }

  /**
   * Opens a dialog or sheet that belongs to the page on top now: the one whose view asks for it,
   * when it asks in the moment of the tap. A view that loads lazily loads inside the factory, so
   * that a back press meanwhile cancels it and a close of that page takes it along.
   */
  private async modal<T>(kind: RouteKind, view: PageFactory, options: ModalOptions): Promise<T | undefined> {
    const owner = [...this.stack.value].reverse().find((e) => e.kind === 'page')
    const made = await this.make<T>(kind, view, undefined, undefined, options, undefined, true, owner)
    if (!made) return undefined
    this.push(made.entry)
    options.onOpened?.(made.entry)
    return made.done
  }

  /**
   * Starts an open that must wait before it pushes its page. Until the ticket lands, a back
   * press cancels the open instead of acting on the routes.
   */
  beginOpen(): OpenTicket {
    const ticket: PendingOpen = { kind: 'wait', options: {}, cancelled: false }
    this.pending.push(ticket)
    this.rootBackGuard?.reset()
    return {
      land: () => {
        const i = this.pending.indexOf(ticket)
        if (i >= 0) this.pending.splice(i, 1)
        return !ticket.cancelled
      },
    }
  }

  /** Pops the top route with a result. The first route stays. */
  back(result?: unknown): boolean {
    if (!this.canPop) return false
    this.popTop(result)
    this.history?.popped()
    return true
  }

  /**
   * The system back action. It acts on the newest route, even one still being made: a push
   * that has not landed is cancelled. A dialog or sheet on top closes; one that refuses the
   * back stays. "root" means there is nothing to pop.
   */
  backPressed(): BackOutcome {
    const pending = this.pending[this.pending.length - 1]
    if (pending) {
      if (pending.options.refusesBack) return 'refused'
      pending.cancelled = true
      this.pending.pop()
      return 'cancelled'
    }
    const top = this.current
    if (top?.options.refusesBack) return 'refused'
    if (!this.canPop) return 'root'
    this.popTop(undefined)
    return 'popped'
  }

  /**
   * Closes a route by itself, wherever it stands: the route given, or the route that owns the
   * controller given. A route (or controller) that is already gone closes nothing.
   */
  removeRoute(target: RouteEntry | Controller, result?: unknown): boolean {
    const stack = this.stack.value
    let entry = stack.find((e) => e === target)
    if (!entry) {
      const scope = this.controllers.scopeOf(target as Controller)
      entry = scope && stack.find((e) => e.scope === scope)
    }
    if (!entry) return false
    if (entry === this.current) return this.back(result)
    const gone = this.withOwned(entry)
    this.stack.value = stack.filter((e) => !gone.includes(e))
    for (const e of gone.reverse()) this.dispose(e, e === entry ? result : undefined)
    this.history?.popped()
    return true
  }

  /** A route and, for a page, the dialogs and sheets it opened, in stack order. */
  private withOwned(entry: RouteEntry): RouteEntry[] {
    return this.stack.value.filter((e) => e === entry || e.owner === entry)
  }

  /** A route closing by itself; see `removeRoute`. */
  remove(entry: RouteEntry, result?: unknown): void {
    this.removeRoute(entry, result)
  }

  private popTop(result: unknown): void {
    const top = this.current!
    this.stack.value = this.stack.value.slice(0, -1)
    this.dispose(top, result)
  }

  private dispose(entry: RouteEntry, result: unknown): void {
    this.controllers.disposeScope(entry.scope)
    entry.complete(result)
  }
}

function sameArguments(a: unknown, b: unknown): boolean {
  if (a === b) return true
  try {
    return JSON.stringify(a) === JSON.stringify(b)
  } catch {
    return false
  }
}

/** The app's one navigator. */
export const navigator = new Navigator()

/** A page or dialog view with its properties bound, for the factories above. */
export function withProps<P extends object>(view: Component<P>, props: P): Component {
  return markRaw({ name: 'Bound', render: () => h(view as Component, props as Record<string, unknown>) })
}
