import { h, markRaw, shallowRef, type Component } from 'vue'
import { registry, RouteScope, type ControllerRegistry } from './controller_registry'

/** A page: the view a route shows. A factory may load it lazily. */
export type PageFactory = () => Component | Promise<Component>

export interface RouteDef {
  name: string
  page: PageFactory
  /** Registers controllers for the route before its page is made. */
  binding?: () => void
}

export type RouteKind = 'page' | 'dialog' | 'bottomSheet'

export interface ModalOptions {
  /** A tap outside or the back button closes it with no result (default true); false leaves closing to its own buttons. */
  barrierDismissible?: boolean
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
  complete(result: unknown): void
}

/** What the navigator tells the address bar; the browser's history is one implementation. */
export interface HistoryPort {
  pushed(entry: RouteEntry): void
  popped(): void
  replacedAll(entry: RouteEntry): void
}

let nextId = 1

/** One stack of routes: pages, dialogs and bottom sheets. */
export class Navigator {
  readonly stack = shallowRef<readonly RouteEntry[]>([])
  private routes = new Map<string, RouteDef>()
  history?: HistoryPort
  /** Asked when back is pressed on the first route: true lets the app leave. */
  rootBackGuard?: () => boolean

  constructor(private readonly controllers: ControllerRegistry = registry) {}

  setRoutes(defs: readonly RouteDef[]): void {
    this.routes.clear()
    // The first of two entries with one path is the one found.
    for (const def of defs) if (!this.routes.has(def.name)) this.routes.set(def.name, def)
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name)
  }

  get current(): RouteEntry | undefined {
    return this.stack.value[this.stack.value.length - 1]
  }

  /** The arguments of the route on top, which is the one being built while its page sets up. */
  get arguments(): unknown {
    return this.building?.arguments ?? this.current?.arguments
  }

  get canPop(): boolean {
    return this.stack.value.length > 1
  }

  private building?: { arguments: unknown }

  private async make<T>(
    kind: RouteKind,
    page: PageFactory,
    args: unknown,
    name: string | undefined,
    options: ModalOptions,
    binding?: () => void,
  ): Promise<{ entry: RouteEntry; done: Promise<T | undefined> }> {
    const scope = new RouteScope(name ?? kind)
    let complete!: (v: unknown) => void
    const done = new Promise<T | undefined>((resolve) => (complete = resolve as (v: unknown) => void))
    this.building = { arguments: args }
    try {
      const view = await this.controllers.within(scope, () => {
        binding?.()
        return page()
      })
      const entry: RouteEntry = { id: nextId++, name, kind, view: markRaw(view), arguments: args, scope, options, complete }
      return { entry, done }
    } finally {
      this.building = undefined
    }
  }

  private push(entry: RouteEntry): void {
    this.stack.value = [...this.stack.value, entry]
    this.history?.pushed(entry)
  }

  /** Pushes a page; completes with what `back` passes when it is popped. */
  async to<T = unknown>(page: PageFactory, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const { entry, done } = await this.make<T>('page', page, options.arguments, undefined, {})
    this.push(entry)
    return done
  }

  async toNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const def = this.routes.get(name)
    if (!def) throw new Error(`no route ${name}`)
    const { entry, done } = await this.make<T>('page', def.page, options.arguments, name, {}, def.binding)
    this.push(entry)
    return done
  }

  /** Replaces the whole stack with a named route. */
  async offAllNamed(name: string, options: { arguments?: unknown } = {}): Promise<void> {
    const def = this.routes.get(name)
    if (!def) throw new Error(`no route ${name}`)
    const old = this.stack.value
    const { entry } = await this.make('page', def.page, options.arguments, name, {}, def.binding)
    this.stack.value = [entry]
    this.history?.replacedAll(entry)
    for (const e of [...old].reverse()) this.dispose(e, undefined)
  }

  dialog<T = unknown>(view: PageFactory, options: ModalOptions = {}): Promise<T | undefined> {
    return this.modal<T>('dialog', view, options)
  }

  bottomSheet<T = unknown>(view: PageFactory, options: ModalOptions = {}): Promise<T | undefined> {
    return this.modal<T>('bottomSheet', view, options)
  }

  private async modal<T>(kind: RouteKind, view: PageFactory, options: ModalOptions): Promise<T | undefined> {
    const { entry, done } = await this.make<T>(kind, view, undefined, undefined, options)
    this.push(entry)
    options.onOpened?.(entry)
    return done
  }

  /** Pops the top route with a result. The first route stays. */
  back(result?: unknown): boolean {
    if (!this.canPop) return false
    this.popTop(result)
    this.history?.popped()
    return true
  }

  /**
   * The browser's back button: pops the top route, unless it is a dialog that only its own
   * buttons close. "root" means there is nothing to pop.
   */
  backPressed(): 'popped' | 'refused' | 'root' {
    const top = this.current
    if (top && top.kind !== 'page' && top.options.barrierDismissible === false) return 'refused'
    if (!this.canPop) return 'root'
    this.popTop(undefined)
    return 'popped'
  }

  /** Pops a given route (a dialog closing by itself) wherever it is. */
  remove(entry: RouteEntry, result?: unknown): void {
    if (this.current === entry) {
      this.back(result)
      return
    }
    if (!this.stack.value.includes(entry)) return
    this.stack.value = this.stack.value.filter((e) => e !== entry)
    this.dispose(entry, result)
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

/** The app's one navigator. */
export const navigator = new Navigator()

/** A page or dialog view with its properties bound, for the factories above. */
export function withProps<P extends object>(view: Component<P>, props: P): Component {
  return markRaw({ name: 'Bound', render: () => h(view as Component, props as Record<string, unknown>) })
}
