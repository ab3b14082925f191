/*
 * Exercises the route stack against a real controller registry, with a history port that records
 * its calls and a clock moved by hand. Most tests push routes, let the pending promises run, act
 * through a back press or a removal, then compare the stack, the push's result and what stays
 * registered. A push lands asynchronously but completes when its route goes, so landing and
 * completion are awaited apart. Slow factories hold a push between request and landing, where
 * cancelling, refusing and dropping are decided.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { Controller } from './controller'
import { ControllerRegistry } from './controller_registry'
import { Navigator, type HistoryPort, type RouteEntry } from './navigator'
import { routeEntryKey } from './use_controller'

/**
 * One shared object stands in for many pages. The repeated-push check compares views by identity,
 * so two pushes of this view can count as the same page.
 */
const View = defineComponent({ render: () => null })

class PageLogic extends Controller {
  /**
   * Read through a reference kept from before the route goes, since the registry no longer gives
   * the controller afterwards.
   */
  closed = false
  override onClose() {
    this.closed = true
  }
}
class MainLogic extends Controller {}

function setup() {
  const registry = new ControllerRegistry()
  const clock = { now: 0 }
  // Time stands at 0 until a test changes clock.now, so the quiet time never runs out by itself.
  const nav = new Navigator(registry, () => clock.now)
  const seen: string[] = []
  const history: HistoryPort = {
    pushed: (e: RouteEntry) => seen.push(`push ${e.name ?? e.kind}`),
    popped: () => seen.push('pop'),
    replacedAll: (e: RouteEntry) => seen.push(`replace ${e.name}`),
  }
  nav.history = history
  // The second '/page' entry is a deliberate duplicate that registers nothing, so a registered
  // PageLogic shows that the first was used. '/lazy' has an async factory and registers no
  // controller, which suits tests that push it twice.
  nav.setRoutes([
    { name: '/main', page: () => (registry.put(new MainLogic(), { permanent: true }), View) },
    { name: '/page', page: () => (registry.put(new PageLogic()), View) },
    { name: '/page', page: () => View },
    { name: '/lazy', page: async () => View },
  ])
  return { registry, nav, seen, clock }
}

/** A page factory that lands only when the test lets it. */
function slowPage() {
  // The promise runs its executor at once, so land is assigned before slowPage returns; the "!"
  // tells the type checker so.
  let land!: () => void
  const loaded = new Promise<void>((r) => (land = r))
  return { factory: async () => (await loaded, View), land }
}

/** Lets a push land without waiting for its pop. */
const settle = async (push: Promise<unknown>) => {
  // Awaiting the push here would hang until its route is popped. The zero timer fires after the
  // queued promise steps, which is enough for a page that waits on nothing slower to land.
  void push
  await new Promise((r) => setTimeout(r, 0))
}

describe('Navigator', () => {
  test('a push completes with the result of its pop', async () => {
    const { nav } = setup()
    await settle(nav.toNamed('/main'))
    const result = nav.toNamed<string>('/page')
    await settle(result)
    // The pop hands its result to the entry's complete, which resolves the very promise that
    // toNamed returned.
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
    // Taken before the pop, so that its closed flag can still be read once the registration is
    // gone.
    const logic = registry.find(PageLogic)
    nav.back()
    expect(logic.closed).toBe(true)
    expect(registry.isRegistered(PageLogic)).toBe(false)
    expect(registry.isRegistered(MainLogic)).toBe(true)
  })

  test('offAllNamed replaces the whole stack and completes the old pushes', async () => {
    const { nav, seen } = setup()
    await settle(nav.toNamed('/lazy'))
    // Kept without awaiting it: this promise settles when the replacement below disposes the
    // route.
    const pending = nav.toNamed('/page')
    await new Promise((r) => setTimeout(r, 0))
    await nav.offAllNamed('/main')
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/main'])
    expect(await pending).toBeUndefined()
    // The history hears one replace and no pop for the two old routes, even though both are
    // disposed.
    expect(seen).toEqual(['push /lazy', 'push /page', 'replace /main'])
  })

  test.each([
    ['lands', false],
    ['is cancelled by a back press while its binding loads', true],
  ])('a route whose binding loads with its page %s; what the binding registers goes with the route', async (_, pressBack) => {
    const { nav, registry } = setup()
    await settle(nav.toNamed('/main'))
    let load!: () => void
    const loaded = new Promise<void>((r) => (load = r))
    const made: string[] = []
    // Clears the route table but not the stack: the '/main' entry already there carries its own
    // view and scope.
    nav.setRoutes([
      { name: '/main', page: () => View },
      {
        name: '/bound',
        // Two stages: the awaited part stands for loading code, and the function it returns
        // registers the controller. The navigator runs that function within the route's scope,
        // which ties the registration to the route.
        binding: async () => (await loaded, () => registry.lazyPut(PageLogic, () => new PageLogic())),
        // Notes whether the controller was registered when the page was made, which proves the
        // order: binding first, page second.
        page: () => (made.push(registry.isRegistered(PageLogic) ? 'bound' : 'unbound'), View),
      },
    ])
    const pushed = nav.toNamed('/bound')
    await new Promise((r) => setTimeout(r, 0))
    expect(made).toEqual([])
    if (pressBack) expect(nav.backPressed()).toBe('cancelled')
    load()
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.stack.value.map((e) => e.name)).toEqual(pressBack ? ['/main'] : ['/main', '/bound'])
    // Holds after a back press too. Cancelling does not stop the work: the binding and the page
    // factory still run, and the scope is disposed afterwards instead of the route being pushed.
    expect(made).toEqual(['bound'])
    if (pressBack) {
      expect(await pushed).toBeUndefined()
    } else {
      const logic = registry.find(PageLogic)
      nav.back()
      expect(logic.closed).toBe(true)
    }
    expect(registry.isRegistered(PageLogic)).toBe(false)
  })

  test('arguments belong to the route that is built', async () => {
    const { nav } = setup()
    let seenArgs: unknown
    await settle(
      nav.to(
        () => {
          // Read while the page is being made, when no entry exists yet, so the value comes from
          // the navigator's building record.
          seenArgs = nav.arguments
          return View
        },
        { arguments: { title: 'x' } },
      ),
    )
    expect(seenArgs).toEqual({ title: 'x' })
    // Building is over and no view is being set up, so this read falls through to the entry on
    // top.
    expect(nav.arguments).toEqual({ title: 'x' })
  })

  test('a dialog is a route: its controllers go when it closes', async () => {
    const { nav, registry } = setup()
    await settle(nav.toNamed('/main'))
    const answer = nav.dialog<boolean>(() => (registry.put(new PageLogic()), View))
    await new Promise((r) => setTimeout(r, 0))
    const entry = nav.current!
    expect(entry.kind).toBe('dialog')
    // The dialog is on top, so this takes the same path as back; with no result given, the answer
    // is undefined.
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
    ['dialog', {}, 'popped'],
    ['dialog', { barrierDismissible: false }, 'popped'],
    ['bottomSheet', {}, 'popped'],
    ['dialog', { barrierDismissible: false, refusesBack: true }, 'refused'],
  ] as const)('the back button on a %s with %j: %s, and only that one', async (kind, options, outcome) => {
    const { nav } = setup()
    await settle(nav.toNamed('/main'))
    await settle(nav.toNamed('/page'))
    await settle(kind === 'dialog' ? nav.dialog(() => View, options) : nav.bottomSheet(() => View, options))
    expect(nav.backPressed()).toBe(outcome)
    // Dialogs and sheets have no name, hence the fallback to the kind. The page below must stay in
    // either case.
    expect(nav.stack.value.map((e) => e.name ?? e.kind)).toEqual(outcome === 'popped' ? ['/main', '/page'] : ['/main', '/page', kind])
  })

  test('the back button on the first route asks the guard instead', async () => {
    const { nav } = setup()
    await settle(nav.toNamed('/main'))
    // backPressed pops nothing here and reports 'root'; it does not call the guard's onBackPressed
    // itself.
    expect(nav.backPressed()).toBe('root')
    expect(nav.stack.value).toHaveLength(1)
  })

  describe('a route closing itself', () => {
    test('a dialog under a page removes itself; the page stays on top', async () => {
      const { nav } = setup()
      await settle(nav.toNamed('/main'))
      const answer = nav.dialog<string>(() => View)
      await settle(answer)
      const dialog = nav.current!
      await settle(nav.toNamed('/page'))
      expect(nav.removeRoute(dialog, 'done')).toBe(true)
      expect(nav.stack.value.map((e) => e.name ?? e.kind)).toEqual(['/main', '/page'])
      expect(await answer).toBe('done')
    })

    test("a controller closes its own route; once that route is gone it closes nothing", async () => {
      const { nav, registry } = setup()
      await settle(nav.toNamed('/main'))
      // The main screen's dialog, asked for while the page was on its way, lands above the page.
      void nav.toNamed('/page')
      // The page has not landed when the dialog is asked for, so its owner is '/main'. That is why
      // it outlives the page removed below.
      await settle(nav.dialog(() => View))
      const logic = registry.find(PageLogic)
      expect(nav.stack.value.map((e) => e.name ?? e.kind)).toEqual(['/main', '/page', 'dialog'])
      expect(nav.removeRoute(logic)).toBe(true)
      expect(nav.stack.value.map((e) => e.name ?? e.kind)).toEqual(['/main', 'dialog'])
      // The controller's scope went with its route, so no entry matches and the dialog now on top
      // is left alone.
      expect(nav.removeRoute(logic)).toBe(false)
      expect(nav.stack.value).toHaveLength(2)
    })
  })

  describe("a page's dialogs and sheets go with it", () => {
    test('a page that closes itself takes its sheet and its dialog with it', async () => {
      const { nav, registry, seen } = setup()
      await settle(nav.toNamed('/main'))
      await settle(nav.toNamed('/page'))
      const logic = registry.find(PageLogic)
      const sheet = nav.bottomSheet(() => View)
      await settle(sheet)
      const dialog = nav.dialog(() => View)
      await settle(dialog)
      // Both the sheet and the dialog have this page as owner, so the stack drops from four
      // entries to one. The result 'done' goes to the page's own push; the other two complete with
      // undefined.
      expect(nav.removeRoute(logic, 'done')).toBe(true)
      expect(nav.stack.value.map((e) => e.name)).toEqual(['/main'])
      expect([await sheet, await dialog]).toEqual([undefined, undefined])
      // Three routes went in one removal, and the history is told once.
      expect(seen.at(-1)).toBe('pop')
    })

    test.each([
      ['a back press', (nav: Navigator) => expect(nav.backPressed()).toBe('cancelled'), ['/main', '/page']],
      ['the page closing itself', (nav: Navigator) => expect(nav.back()).toBe(true), ['/main']],
    ])('a sheet still on its way is dropped by %s and never shows', async (_, close, left) => {
      const { nav, registry } = setup()
      await settle(nav.toNamed('/main'))
      await settle(nav.toNamed('/page'))
      const slow = slowPage()
      // The tag keeps this controller apart from the untagged PageLogic that '/page' registered,
      // so the last check looks at the sheet's own.
      const sheet = nav.bottomSheet(() => (registry.put(new PageLogic(), { tag: 'sheet' }), slow.factory()))
      // Runs before the sheet lands. A back press marks the pending sheet cancelled and leaves the
      // page; back pops the page, and the sheet is dropped on landing because its owner is no
      // longer on the stack.
      close(nav)
      slow.land()
      expect(await sheet).toBeUndefined()
      expect(nav.stack.value.map((e) => e.name ?? e.kind)).toEqual(left)
      expect(registry.isRegistered(PageLogic, 'sheet')).toBe(false)
    })

    test("closing a dialog leaves the page's other dialog and the page above it", async () => {
      const { nav } = setup()
      await settle(nav.toNamed('/main'))
      const first = nav.dialog(() => View)
      await settle(first)
      const firstEntry = nav.current!
      // The owner is the topmost page, not the topmost route, so this dialog belongs to '/main' as
      // the first one does, and not to the first.
      await settle(nav.dialog(() => View))
      await settle(nav.toNamed('/page'))
      nav.remove(firstEntry)
      expect(nav.stack.value.map((e) => e.name ?? e.kind)).toEqual(['/main', 'dialog', '/page'])
    })
  })

  describe('back before a page opens', () => {
    test('cancels the pending push: nothing is pushed, its controllers go, the push completes empty', async () => {
      const { nav, registry, seen } = setup()
      await settle(nav.toNamed('/main'))
      const slow = slowPage()
      // The controller is registered before the wait begins, so a cancelled push has something to
      // clean up.
      const push = nav.to(() => (registry.put(new PageLogic()), slow.factory()))
      expect(nav.backPressed()).toBe('cancelled')
      slow.land()
      expect(await push).toBeUndefined()
      expect(nav.stack.value.map((e) => e.name)).toEqual(['/main'])
      expect(registry.isRegistered(PageLogic)).toBe(false)
      expect(seen).toEqual(['push /main'])
      // The next back press is one on the main screen itself.
      expect(nav.backPressed()).toBe('root')
    })

    test('a dialog that only its buttons close refuses it even before it shows', async () => {
      const { nav } = setup()
      await settle(nav.toNamed('/main'))
      const slow = slowPage()
      // The options travel with the pending open, so the refusal applies before any entry exists.
      // A refused press leaves the open uncancelled, and the dialog still lands.
      void nav.dialog(slow.factory, { refusesBack: true })
      expect(nav.backPressed()).toBe('refused')
      slow.land()
      await new Promise((r) => setTimeout(r, 0))
      expect(nav.current?.kind).toBe('dialog')
    })
  })

  describe('back while an open waits (a reward video before its page)', () => {
    test('cancels the open and acts on no route; the next back is an ordinary one', async () => {
      const { nav } = setup()
      await settle(nav.toNamed('/main'))
      await settle(nav.toNamed('/page'))
      const open = nav.beginOpen()
      expect(nav.backPressed()).toBe('cancelled')
      expect(nav.stack.value).toHaveLength(2)
      // The back press already took the ticket off the pending list; landing it later just reports
      // the cancellation.
      expect(open.land()).toBe(false)
      expect(nav.backPressed()).toBe('popped')
    })

    test('once landed, the ticket takes no back press, and other pushes go on meanwhile', async () => {
      const { nav } = setup()
      await settle(nav.toNamed('/main'))
      const open = nav.beginOpen()
      // A waiting open has the kind 'wait', so the rule that drops a page push while another page
      // is pending does not apply.
      await settle(nav.toNamed('/page'))
      expect(nav.stack.value).toHaveLength(2)
      expect(open.land()).toBe(true)
      expect(nav.backPressed()).toBe('popped')
      expect(nav.backPressed()).toBe('root')
    })
  })

  test.each([
    ['a page that lands', (nav: Navigator) => void nav.toNamed('/lazy')],
    ['a dialog', (nav: Navigator) => void nav.dialog(() => View)],
    ['an open that waits for a reward video', (nav: Navigator) => void nav.beginOpen()],
  ])('%s above the first route resets the exit guard', async (_, open) => {
    const { nav } = setup()
    await settle(nav.toNamed('/main'))
    const reset = vi.fn()
    // Set after '/main' has landed, because making that first page would call reset as well.
    nav.rootBackGuard = { onBackPressed: () => false, reset }
    expect(nav.backPressed()).toBe('root')
    expect(reset).not.toHaveBeenCalled()
    open(nav)
    // No settling is needed: reset is called in the synchronous part of an open, before anything
    // is awaited.
    expect(reset).toHaveBeenCalledOnce()
  })

  describe('a burst of taps opens one page', () => {
    test('a push while another page is being made is dropped', async () => {
      const { nav } = setup()
      await settle(nav.toNamed('/main'))
      const slow = slowPage()
      const first = nav.to(slow.factory)
      // The second push returns at once without calling its factory, so awaiting it does not
      // depend on land.
      expect(await nav.to(slow.factory)).toBeUndefined()
      slow.land()
      await settle(first)
      expect(nav.stack.value).toHaveLength(2)
    })

    // Columns are the milliseconds between pushes, the second push's arguments and the final
    // depth, counting '/main'. At 100 ms, below the quiet time of 500, the repeat is dropped and
    // the depth stays 2. At exactly 500 it counts as a new push, since the limit itself is outside
    // the quiet time.
    test.each([
      ['the same page again at once', 100, { id: 1 }, 2],
      ['the same page after the quiet time', Navigator.pushQuietMs, { id: 1 }, 3],
      ['the same page with other arguments', 100, { id: 2 }, 3],
    ])('%s', async (_, after, args, depth) => {
      const { nav, clock } = setup()
      await settle(nav.toNamed('/main'))
      await settle(nav.toNamed('/lazy', { arguments: { id: 1 } }))
      clock.now += after
      // The arguments are a new object, yet { id: 1 } matches { id: 1 } because they are compared
      // by their JSON text.
      await settle(nav.toNamed('/lazy', { arguments: args }))
      expect(nav.stack.value).toHaveLength(depth)
    })
  })
})

test('a page that sets up after a dialog has landed above it reads its own arguments', async () => {
  const { nav } = setup()
  await nav.offAllNamed('/main')
  // Shadows the outer helper and takes no push; it just lets the pending promises run.
  const settle = () => new Promise((resolve) => setTimeout(resolve))
  void nav.to(() => View, { arguments: 'length' })
  await settle()
  const page = nav.current!
  expect(page.arguments).toBe('length')
  void nav.dialog(() => View)
  await settle()
  expect(nav.current).not.toBe(page)
  let read: unknown
  const Page = defineComponent({ setup: () => ((read = nav.arguments), () => null) })
  // The entry is provided by a parent because a Vue component does not inject what it provides
  // itself; Page must be a descendant to find it.
  mount(defineComponent({ setup: () => (provide(routeEntryKey, page), () => h(Page)) }))
  expect(read).toBe('length')
  // Outside any setup the top route answers, and that is the dialog, which was opened without
  // arguments.
  expect(nav.arguments).toBeUndefined()
})
