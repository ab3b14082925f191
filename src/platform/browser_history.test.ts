/*
 * Drives Navigator and BrowserHistory over a fake tab, to pin down how the session history and the
 * page stack stay in step. FakeWindow plays the browser: it keeps the entries and calls the
 * popstate listeners, while setup() wires a fresh navigator, routes and exit guard to it. A test
 * types an address, goes back or navigates, then compares the stack, the shown url and the guard's
 * calls. Navigation lands asynchronously, so tests wait with settle() before they look; a fake
 * back is synchronous and can be checked at once.
 */
import { describe, expect, test, vi } from 'vitest'
import { defineComponent } from 'vue'
import { ControllerRegistry } from './controller_registry'
import { Navigator } from './navigator'
import { BrowserHistory, openedFromAddress } from './browser_history'

const View = defineComponent({ render: () => null })

/** A tab's session history: entries with state and address, and the popstate a step fires. */
class FakeWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }]
  index = 0
  /** A back from the first entry leaves the document. */
  left = false
  private listeners: ((e: { state: unknown }) => void)[] = []

  get url(): string {
    return this.entries[this.index].url
  }

  readonly location = { hash: '' }
  readonly history = {
    state: null as unknown,
    // As in a browser, a push drops the entries above the current one and fires no popstate.
    // Without a url the new entry keeps the current address.
    pushState: (state: unknown, _: string, url?: string) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? this.url }]
      this.index++
      this.sync()
    },
    replaceState: (state: unknown, _: string, url?: string) => {
      this.entries[this.index] = { state, url: url ?? this.url }
      this.sync()
    },
  }

  addEventListener(_: 'popstate', listener: (e: { state: unknown }) => void) {
    this.listeners.push(listener)
  }

  back() {
    this.backFrom(this.index)
  }

  /** A back the browser aimed from an entry below the current one: sent while a push was on its way. */
  backFrom(index: number) {
    // No popstate fires here, so the app gets no say once the first entry is passed.
    if (index === 0) {
      this.left = true
      return
    }
    this.index = index - 1
    this.step()
  }

  /** The user types an address: a new entry the app did not write. */
  type(hash: string) {
    this.history.pushState(null, '', hash)
    this.step()
  }

  sync() {
    this.history.state = this.entries[this.index].state
    // Entries may hold only "#/tax", which URL cannot parse alone, so a made-up origin completes
    // it; "/" gives an empty hash.
    this.location.hash = new URL(this.url, 'http://app').hash
  }

  private step() {
    this.sync()
    for (const l of this.listeners) l({ state: this.history.state })
  }
}

async function setup(deepLink = '') {
  const win = new FakeWindow()
  // The address has to be in place before BrowserHistory is built, so that a deep link looks like
  // the tab's first load.
  win.entries[0].url = `/${deepLink}`
  win.sync()
  const nav = new Navigator(new ControllerRegistry())
  nav.setRoutes([
    ...['/splash', '/main', '/tax', '/webView'].map((name) => ({ name, page: () => View })),
    // A route only the app opens, as a home tool behind its reward video is.
    { name: '/tool', page: () => View, addressable: false },
    // A route whose figures an address could make up, as a result page's.
    { name: '/result', page: () => View, acceptsAddress: (args: Readonly<Record<string, string>>) => args.tax !== '-5' },
  ])
  const leave = vi.fn()
  nav.history = new BrowserHistory(nav, leave, win as unknown as Window)
  // By default the guard refuses to leave; tests that want the exit switch it to true.
  const guard = vi.fn(() => false)
  nav.rootBackGuard = { onBackPressed: guard, reset: () => undefined }
  // One timer turn lets the pending promise steps run, so a navigation has landed.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  const names = () => nav.stack.value.map((e) => e.name)
  /** The app's start: the splash, then the main screen in its place. */
  const start = async () => {
    void nav.toNamed('/splash')
    await settle()
    await nav.offAllNamed('/main')
    await settle()
  }
  return { win, nav, leave, guard, settle, names, start }
}

describe('an address the app did not make', () => {
  test('opens its page above the current one, with its arguments read as from the address bar; back returns', async () => {
    const { win, nav, guard, settle, names, start } = await setup()
    await start()
    win.type('#/tax?title=x')
    await settle()
    expect(names()).toEqual(['/main', '/tax'])
    expect(nav.current!.arguments).toEqual({ title: 'x' })
    expect(openedFromAddress(nav.current!.arguments)).toBe(true)
    // The bar shows the bare route: title=x is kept in the arguments and not in the address.
    expect(win.url).toBe('#/tax')
    win.back()
    expect(names()).toEqual(['/main'])
    expect(win.url).toBe('#/main')
    expect(guard).not.toHaveBeenCalled()
    // The next back is one on the main screen.
    win.back()
    expect(guard).toHaveBeenCalledOnce()
  })

  test.each(['#/main', '#/splash', '#/nowhere', '#', '#/tool', '#/result?tax=-5'])('%s opens nothing and is no back press', async (hash) => {
    const { win, guard, settle, names, start } = await setup()
    await start()
    win.type(hash)
    await settle()
    expect(names()).toEqual(['/main'])
    expect(guard).not.toHaveBeenCalled()
    // The address is put back, and the very next back reaches the guard, so the refused entry
    // leaves no extra step behind.
    expect(win.url).toBe('#/main')
    win.back()
    expect(guard).toHaveBeenCalledOnce()
  })

  test('typed before the app has started, it opens once the main screen is up, as a first load of it would', async () => {
    const { win, nav, settle, names } = await setup()
    void nav.toNamed('/splash')
    await settle()
    win.type('#/tax')
    await settle()
    expect(names()).toEqual(['/splash'])
    await nav.offAllNamed('/main')
    await settle()
    expect(names()).toEqual(['/main', '/tax'])
  })

  test('a first load of an address opens it above the main screen, unless only the app opens it', async () => {
    const { nav, names, start } = await setup('#/tax?title=y')
    await start()
    expect(names()).toEqual(['/main', '/tax'])
    expect(openedFromAddress(nav.current!.arguments)).toBe(true)

    const tool = await setup('#/tool')
    await tool.start()
    expect(tool.names()).toEqual(['/main'])

    const refused = await setup('#/result?tax=-5')
    await refused.start()
    expect(refused.names()).toEqual(['/main'])
    // Same route, other figures: only acceptsAddress tells -5 from 5, so the refusal depends on
    // the arguments.
    const taken = await setup('#/result?tax=5')
    await taken.start()
    expect(taken.names()).toEqual(['/main', '/result'])
  })
})

describe('the address bar', () => {
  test('shows the top route it may show: a route only the app opens leaves the one below', async () => {
    const { win, nav, settle, names, start } = await setup()
    await start()
    void nav.toNamed('/tool')
    await settle()
    expect([names(), win.url]).toEqual([['/main', '/tool'], '#/main'])
    void nav.toNamed('/tax')
    await settle()
    expect(win.url).toBe('#/tax')
    win.back()
    expect([names(), win.url]).toEqual([['/main', '/tool'], '#/main'])
  })
})

describe('back presses', () => {
  test('after a push cancelled before it landed, the next back asks the exit guard, and so does each refused one', async () => {
    const { win, nav, guard, leave, start } = await setup()
    await start()
    let land!: () => void
    // There is no await between this and land(), so the loader has to run at once for land to be
    // set; the page then stays pending until land() resolves it.
    const push = nav.to(() => new Promise((r) => (land = () => r(View))))
    win.back()
    land()
    await push
    expect(nav.stack.value).toHaveLength(1)
    // The early back was spent on cancelling the push, so it must not count as an exit press too.
    expect(guard).not.toHaveBeenCalled()
    win.back()
    expect(guard).toHaveBeenCalledOnce()
    win.back()
    expect(guard).toHaveBeenCalledTimes(2)
    expect(leave).not.toHaveBeenCalled()
    guard.mockReturnValue(true)
    win.back()
    expect(leave).toHaveBeenCalledOnce()
  })

  test.each(['page', 'dialog'] as const)('a back aimed as a %s landed closes it, and the next back still asks the exit guard', async (kind) => {
    const { win, nav, guard, leave, settle, names, start } = await setup()
    await start()
    // Taken before the push: a back aimed from here goes below the entry that was current then,
    // yet the stack must lose only its top and the app must stay open.
    const below = win.index
    void (kind === 'page' ? nav.toNamed('/tax') : nav.dialog(() => View))
    await settle()
    expect(nav.stack.value).toHaveLength(2)
    win.backFrom(below)
    expect(names()).toEqual(['/main'])
    win.back()
    expect(win.left).toBe(false)
    expect(guard).toHaveBeenCalledOnce()
    guard.mockReturnValue(true)
    win.back()
    expect(leave).toHaveBeenCalledOnce()
  })
})
