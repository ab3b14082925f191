import type { Controller } from './controller'

export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T

/** The controllers one route (or dialog, or bottom sheet) registered; they go when it goes. */
export class RouteScope {
  /** What goes when the route goes. */
  readonly members: Entry[] = []
  /** What waits for the route's first render, permanent or not. */
  readonly waiting: Entry[] = []
  ready = false
  constructor(readonly label: string) {}
}

interface Entry {
  type: ControllerType<Controller>
  tag: string
  instance?: Controller
  factory?: () => Controller
  permanent: boolean
  scope?: RouteScope
  readyScope?: RouteScope
  readyDone: boolean
}

export interface PutOptions {
  tag?: string
  permanent?: boolean
}

/**
 * The type-keyed controller registry. A controller registered while a route is being built
 * belongs to that route; registering a type (and tag) again returns the instance registered
 * before, unless that one belongs to another route: a second route of one kind (a page opened
 * on top of another of its route) gets its own. A look-up by type finds the newest.
 */
export class ControllerRegistry {
  /** Per type and tag, the registered entries, oldest first. */
  private entries = new Map<ControllerType<Controller>, Map<string, Entry[]>>()
  private scopeStack: RouteScope[] = []

  /** Runs `build` with `scope` as the owner of what it registers. */
  within<R>(scope: RouteScope, build: () => R): R {
    this.scopeStack.push(scope)
    try {
      return build()
    } finally {
      this.scopeStack.pop()
    }
  }

  private get currentScope(): RouteScope | undefined {
    return this.scopeStack[this.scopeStack.length - 1]
  }

  /** The newest entry of a type and tag. */
  private entry(type: ControllerType<Controller>, tag = ''): Entry | undefined {
    return this.entries.get(type)?.get(tag)?.at(-1)
  }

  /**
   * The entry a registration from `scope` meets: a permanent one, one outside any route, or its
   * own route's. Outside any route it meets the newest.
   */
  private met(type: ControllerType<Controller>, tag: string, scope: RouteScope | undefined): Entry | undefined {
    const list = this.entries.get(type)?.get(tag) ?? []
    if (!scope) return list.at(-1)
    return [...list].reverse().find((e) => !e.scope || e.scope === scope)
  }

  private add(entry: Entry, scope: RouteScope | undefined): void {
    let byTag = this.entries.get(entry.type)
    if (!byTag) this.entries.set(entry.type, (byTag = new Map()))
    byTag.set(entry.tag, [...(byTag.get(entry.tag) ?? []), entry])
    if (!scope) return
    entry.readyScope = scope
    // One that joins a route already drawn gets ready by itself (see `start`), so the route does not hold it.
    if (!scope.ready) scope.waiting.push(entry)
    if (!entry.permanent) {
      entry.scope = scope
      scope.members.push(entry)
    }
  }

  put<T extends Controller>(controller: T, options: PutOptions = {}, scope = this.currentScope): T {
    const existing = this.met(controller.constructor as ControllerType<T>, options.tag ?? '', scope)
    return existing ? (this.instantiate(existing) as T) : this.register(controller, options, scope)
  }

  private register<T extends Controller>(controller: T, options: PutOptions, scope: RouteScope | undefined): T {
    const type = controller.constructor as ControllerType<T>
    const entry: Entry = { type, tag: options.tag ?? '', instance: controller, permanent: options.permanent ?? false, readyDone: false }
    this.add(entry, scope)
    this.start(entry)
    return controller
  }

  /** Registers a factory; the controller is made on its first look-up. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? ''
    const scope = this.currentScope
    if (this.met(type, tag, scope)) return
    this.add({ type, tag, factory, permanent: options.permanent ?? false, readyDone: false }, scope)
  }

  /** Registers a controller in place of the one a registration from `scope` would meet. */
  replace<T extends Controller>(controller: T, options: PutOptions = {}, scope = this.currentScope): T {
    const old = this.met(controller.constructor as ControllerType<T>, options.tag ?? '', scope)
    if (old) this.remove(old)
    return this.register(controller, options, scope)
  }

  find<T extends Controller>(type: ControllerType<T>, tag?: string): T {
    const entry = this.entry(type, tag)
    if (!entry) throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered`)
    return this.instantiate(entry) as T
  }

  /** How many controllers are registered, made or waiting for their first look-up. */
  get size(): number {
    let count = 0
    for (const byTag of this.entries.values()) for (const list of byTag.values()) count += list.length
    return count
  }

  isRegistered<T extends Controller>(type: ControllerType<T>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined
  }

  /** Removes the newest controller of a type and tag and runs its close hook. */
  delete<T extends Controller>(type: ControllerType<T>, tag?: string): boolean {
    const entry = this.entry(type, tag)
    if (!entry) return false
    this.remove(entry)
    return true
  }

  /** The route that owns a registered controller; none for a permanent or removed one. */
  scopeOf(controller: Controller): RouteScope | undefined {
    for (const byTag of this.entries.values()) {
      for (const list of byTag.values()) for (const entry of list) if (entry.instance === controller) return entry.scope
    }
    return undefined
  }

  /** Runs the ready hooks of a route's controllers after its first render. */
  markReady(scope: RouteScope): void {
    scope.ready = true
    for (const entry of scope.waiting.splice(0)) this.ready(entry)
  }

  /** Removes the non-permanent controllers a route registered. */
  disposeScope(scope: RouteScope): void {
    for (const entry of [...scope.members].reverse()) this.remove(entry)
    scope.members.length = 0
  }

  private instantiate(entry: Entry): Controller {
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory()
      entry.factory = undefined
      this.start(entry)
    }
    return entry.instance!
  }

  private start(entry: Entry): void {
    entry.instance!.onInit()
    // A controller that joins after its route rendered (or outside any route) gets ready next.
    if (!entry.readyScope || entry.readyScope.ready) queueMicrotask(() => this.ready(entry))
  }

  private ready(entry: Entry): void {
    if (entry.readyDone || !entry.instance || !this.isIn(entry)) return
    entry.readyDone = true
    entry.instance.onReady()
  }

  private isIn(entry: Entry): boolean {
    return this.entries.get(entry.type)?.get(entry.tag)?.includes(entry) ?? false
  }

  private remove(entry: Entry): void {
    const byTag = this.entries.get(entry.type)
    const list = byTag?.get(entry.tag)
    if (!byTag || !list?.includes(entry)) return
    drop(list, entry)
    if (list.length === 0) byTag.delete(entry.tag)
    if (byTag.size === 0) this.entries.delete(entry.type)
    if (entry.scope) drop(entry.scope.members, entry)
    if (entry.readyScope) drop(entry.readyScope.waiting, entry)
    entry.instance?.onClose()
  }
}

function drop(list: Entry[], entry: Entry): void {
  const i = list.indexOf(entry)
  if (i >= 0) list.splice(i, 1)
}

/** The app's one registry. */
export const registry = new ControllerRegistry()
