import { describe, expect, test } from 'vitest'
import { defineComponent } from 'vue'
import { Controller } from './controller'
import { ControllerRegistry } from './controller_registry'
import { Navigator, type HistoryPort, type RouteEntry } from './navigator'

const View = defineComponent({ render: () => null })

class PageLogic extends Controller {
  closed = false
  override onClose() {
    this.closed = true
  }
}
class MainLogic extends Controller {}

function setup() {
  const registry = new ControllerRegistry()
  const nav = new Navigator(registry)
  const seen: string[] = []
  const history: HistoryPort = {
    pushed: (e: RouteEntry) => seen.push(`push ${e.name ?? e.kind}`),
    popped: () => seen.push('pop'),
    replacedAll: (e: RouteEntry) => seen.push(`replace ${e.name}`),
  }
  nav.history = history
  nav.setRoutes([
    { name: '/main', page: () => (registry.put(new MainLogic(), { permanent: true }), View) },
    { name: '/page', page: () => (registry.put(new PageLogic()), View) },
    { name: '/page', page: () => View },
    { name: '/lazy', page: async () => View },
  ])
  return { registry, nav, seen }
}

/** Lets a push land without waiting for its pop. */
const settle = async (push: Promise<unknown>) => {
  void push
  await new Promise((r) => setTimeout(r, 0))
}

describe('Navigator', () => {
  test('a push completes with the result of its pop', async () => {
    const { nav } = setup()
    await settle(nav.toNamed('/main'))
    const result = nav.toNamed<string>('/page')
    await settle(result)
    expect(nav.back('picked')).toBe(true)
    expect(await result).toBe('picked')
  })

  test('the first route is never popped', async () => {
    const { nav } = setup()
    await settle(nav.toNamed('/main'))
    expect(nav.back()).toBe(false)
    expect(nav.stack.value).toHaveLength(1)
  })

  test("popping a route removes its controllers; the main one stays", async () => {
    const { nav, registry } = setup()
    await settle(nav.toNamed('/main'))
    void nav.toNamed('/page')
    await new Promise((r) => setTimeout(r, 0))
    const logic = registry.find(PageLogic)
    nav.back()
    expect(logic.closed).toBe(true)
    expect(registry.isRegistered(PageLogic)).toBe(false)
    expect(registry.isRegistered(MainLogic)).toBe(true)
  })

  test('offAllNamed replaces the whole stack and completes the old pushes', async () => {
    const { nav, seen } = setup()
    await settle(nav.toNamed('/lazy'))
    const pending = nav.toNamed('/page')
    await new Promise((r) => setTimeout(r, 0))
    await nav.offAllNamed('/main')
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/main'])
    expect(await pending).toBeUndefined()
    expect(seen).toEqual(['push /lazy', 'push /page', 'replace /main'])
  })

  test('arguments belong to the route that is built', async () => {
    const { nav } = setup()
    let seenArgs: unknown
    await settle(
      nav.to(
        () => {
          seenArgs = nav.arguments
          return View
        },
        { arguments: { title: 'x' } },
      ),
    )
    expect(seenArgs).toEqual({ title: 'x' })
    expect(nav.arguments).toEqual({ title: 'x' })
  })

  test('a dialog is a route: its controllers go when it closes', async () => {
    const { nav, registry } = setup()
    await settle(nav.toNamed('/main'))
    const answer = nav.dialog<boolean>(() => (registry.put(new PageLogic()), View))
    await new Promise((r) => setTimeout(r, 0))
    const entry = nav.current!
    expect(entry.kind).toBe('dialog')
    nav.remove(entry)
    expect(await answer).toBeUndefined()
    expect(registry.isRegistered(PageLogic)).toBe(false)
  })

  test('of two entries with one path the first is found', async () => {
    const { nav, registry } = setup()
    await settle(nav.toNamed('/page'))
    expect(registry.isRegistered(PageLogic)).toBe(true)
  })

  test.each([
    [{}, 'popped', 1],
    [{ barrierDismissible: false }, 'refused', 2],
  ])('the back button on a dialog with %j: %s', async (options, outcome, left) => {
    const { nav } = setup()
    await settle(nav.toNamed('/main'))
    await settle(nav.dialog(() => View, options))
    expect(nav.backPressed()).toBe(outcome)
    expect(nav.stack.value).toHaveLength(left)
  })

  test('the back button on the first route asks the guard instead', async () => {
    const { nav } = setup()
    await settle(nav.toNamed('/main'))
    expect(nav.backPressed()).toBe('root')
    expect(nav.stack.value).toHaveLength(1)
  })
})
