/*
 * Checks how controllers are registered, found and closed, and in which order their hooks run, by
 * comparing the log each test controller keeps of its own calls. Most tests build a fresh registry
 * and play the router's part themselves: `within` or a scope argument sets the owner, `markReady`
 * stands for the first render and `disposeScope` for the route's end. Ready hooks outside that
 * path run in a microtask, so tests that depend on them wait a tick first. The `update` test needs
 * no registry and works on a controller directly.
 */
import { describe, expect, test, vi } from 'vitest'
import { Controller } from './controller'
import { ControllerRegistry, RouteScope } from './controller_registry'

/**
 * The log keeps call order as well as count, so a hook that runs twice or too early shows up. The
 * base hooks are empty, so leaving out the super calls loses nothing.
 */
class Hooks extends Controller {
  readonly log: string[] = []
  override onInit() {
    this.log.push('init')
  }
  override onReady() {
    this.log.push('ready')
  }
  override onClose() {
    this.log.push('close')
  }
}
/**
 * The registry keys on the exact constructor, so this subclass is a separate type: a look-up of
 * `Hooks` does not find it.
 */
class Other extends Hooks {}

/**
 * A timer fires only after pending microtasks have run, so any ready hook queued before the wait
 * is done by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('ControllerRegistry', () => {
  test('a second registration of a type returns the first instance', () => {
    const registry = new ControllerRegistry()
    const first = registry.put(new Hooks())
    // The new instance is dropped without its init hook, because `put` starts only what it
    // registers.
    const second = registry.put(new Hooks())
    expect(second).toBe(first)
    expect(first.log).toEqual(['init'])
  })

  test('tags keep instances of one type apart', () => {
    const registry = new ControllerRegistry()
    const a = registry.put(new Hooks(), { tag: '1' })
    const b = registry.put(new Hooks(), { tag: '2' })
    expect(a).not.toBe(b)
    expect(registry.find(Hooks, '2')).toBe(b)
    expect(registry.isRegistered(Hooks)).toBe(false)
  })

  describe('two routes of one kind', () => {
    test('each gets its own controller; a look-up finds the newest, and the first comes back unchanged once the second goes', () => {
      const registry = new ControllerRegistry()
      // Scopes are compared by identity; the equal labels play no part.
      const [first, second] = [new RouteScope('/page'), new RouteScope('/page')]
      const a = registry.within(first, () => registry.put(new Hooks()))
      const b = registry.within(second, () => registry.put(new Hooks()))
      expect(b).not.toBe(a)
      // `find` ignores scopes and takes the last entry of the list, here [a, b].
      expect(registry.find(Hooks)).toBe(b)
      // The first route's views, built again, meet their own.
      expect(registry.put(new Hooks(), {}, first)).toBe(a)
      expect(registry.size).toBe(2)
      registry.disposeScope(second)
      expect(b.log).toEqual(['init', 'close'])
      expect(registry.find(Hooks)).toBe(a)
      expect(a.log).toEqual(['init'])
    })

    test('a permanent controller, or one outside any route, is met from every route', () => {
      const registry = new ControllerRegistry()
      const main = new RouteScope('/main')
      const permanent = registry.within(main, () => registry.put(new Hooks(), { permanent: true }))
      const shared = registry.put(new Other())
      const page = new RouteScope('/page')
      // Both are met because neither entry has an owning scope: a permanent one is not given one,
      // and the other was put with no route being built. The page therefore gains no members, and
      // disposing it removes nothing.
      expect(registry.within(page, () => [registry.put(new Hooks()), registry.put(new Other())])).toEqual([permanent, shared])
      registry.disposeScope(page)
      expect([registry.find(Hooks), registry.find(Other)]).toEqual([permanent, shared])
    })

    test('a lazy registration is made once per route', () => {
      const registry = new ControllerRegistry()
      const [first, second] = [new RouteScope('/rate'), new RouteScope('/rate')]
      // The owner is read when `bind` runs, so one closure serves both routes.
      const bind = () => registry.lazyPut(Hooks, () => new Hooks())
      // The second `bind` meets the first one's entry and returns early; the look-up then makes
      // the controller.
      const a = registry.within(first, () => (bind(), bind(), registry.find(Hooks)))
      const b = registry.within(second, () => (bind(), registry.find(Hooks)))
      expect(b).not.toBe(a)
      registry.disposeScope(second)
      expect(registry.find(Hooks)).toBe(a)
    })

    test("a replacement takes the place of its own route's controller only", () => {
      const registry = new ControllerRegistry()
      const [first, second] = [new RouteScope('/tax'), new RouteScope('/tax')]
      const a = registry.put(new Hooks(), {}, first)
      const b = registry.put(new Hooks(), {}, second)
      // The old controller is removed and closed before the new one's init; the list goes from [a,
      // b] to [a, c].
      const c = registry.replace(new Hooks(), {}, second)
      expect([a.log, b.log, c.log]).toEqual([['init'], ['init', 'close'], ['init']])
      expect(registry.find(Hooks)).toBe(c)
      registry.disposeScope(second)
      expect(registry.find(Hooks)).toBe(a)
    })
  })

  test("a route's controllers go with it, permanent ones stay", () => {
    const registry = new ControllerRegistry()
    const scope = new RouteScope('/page')
    const [route, permanent] = registry.within(scope, () => [registry.put(new Hooks()), registry.put(new Other(), { permanent: true })])
    registry.disposeScope(scope)
    expect(registry.isRegistered(Hooks)).toBe(false)
    expect(route.log).toEqual(['init', 'close'])
    expect(registry.find(Other)).toBe(permanent)
    expect(permanent.log).toEqual(['init'])
  })

  test('ready runs after the route rendered, once', async () => {
    const registry = new ControllerRegistry()
    const scope = new RouteScope('/page')
    const c = registry.within(scope, () => registry.put(new Hooks()))
    await tick()
    expect(c.log).toEqual(['init'])
    registry.markReady(scope)
    // The first call emptied the waiting list, so this one finds nothing to run.
    registry.markReady(scope)
    expect(c.log).toEqual(['init', 'ready'])
  })

  test('a controller outside any route gets ready on its own', async () => {
    const registry = new ControllerRegistry()
    const c = registry.put(new Hooks())
    await tick()
    expect(c.log).toEqual(['init', 'ready'])
  })

  test('lazy registration makes the controller on its first look-up', () => {
    const registry = new ControllerRegistry()
    const factory = vi.fn(() => new Hooks())
    registry.lazyPut(Hooks, factory)
    expect(factory).not.toHaveBeenCalled()
    // An entry counts as registered even before its factory has run.
    expect(registry.isRegistered(Hooks)).toBe(true)
    const c = registry.find(Hooks)
    expect(registry.find(Hooks)).toBe(c)
    expect(factory).toHaveBeenCalledOnce()
    expect(c.log).toEqual(['init'])
  })

  test('finding an unregistered type fails; delete closes', () => {
    const registry = new ControllerRegistry()
    expect(() => registry.find(Hooks)).toThrow(/Hooks is not registered/)
    const c = registry.put(new Hooks())
    expect(registry.delete(Hooks)).toBe(true)
    expect(registry.delete(Hooks)).toBe(false)
    expect(c.log).toEqual(['init', 'close'])
  })

  test('a controller that joins a drawn route and goes again leaves nothing held by the route', async () => {
    const registry = new ControllerRegistry()
    const scope = new RouteScope('/page')
    registry.within(scope, () => registry.put(new Other()))
    registry.markReady(scope)
    // The scope is already ready, so the entry becomes a member but skips the waiting list, and
    // its ready hook is queued by itself.
    const late = registry.put(new Hooks(), {}, scope)
    await tick()
    registry.delete(Hooks)
    expect(late.log).toEqual(['init', 'ready', 'close'])
    expect([registry.size, scope.members.length, scope.waiting.length]).toEqual([1, 1, 0])
  })

  test('a controller removed before its route was ready never gets ready', async () => {
    const registry = new ControllerRegistry()
    const scope = new RouteScope('/page')
    const c = registry.within(scope, () => registry.put(new Hooks()))
    // Removal also takes the entry off the scope's waiting list, so `markReady` no longer reaches
    // it.
    registry.delete(Hooks)
    registry.markReady(scope)
    await tick()
    expect(c.log).toEqual(['init', 'close'])
  })
})

describe('update by id', () => {
  test('rebuilds only the watchers of the named ids, or all', () => {
    const c = new Hooks()
    const page = vi.fn()
    const bar = vi.fn()
    c.watchId('page', page)
    const stop = c.watchId('bottomBar', bar)
    c.update(['page'])
    expect([page.mock.calls.length, bar.mock.calls.length]).toEqual([1, 0])
    c.update()
    // Without ids every watcher runs once more: page goes from 1 to 2, bar from 0 to 1.
    expect([page.mock.calls.length, bar.mock.calls.length]).toEqual([2, 1])
    stop()
    c.update(['bottomBar'])
    expect(bar).toHaveBeenCalledTimes(1)
  })
})

describe('ready of permanent controllers', () => {
  test('a permanent controller registered while a route is built waits for its first render too', async () => {
    const registry = new ControllerRegistry()
    const scope = new RouteScope('/main')
    const c = registry.within(scope, () => registry.put(new Hooks(), { permanent: true }))
    await tick()
    expect(c.log).toEqual(['init'])
    registry.markReady(scope)
    // A permanent entry waits with the scope but is not among its members, so it survives this.
    registry.disposeScope(scope)
    expect(c.log).toEqual(['init', 'ready'])
    expect(registry.isRegistered(Hooks)).toBe(true)
  })
})
