import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent } from 'vue'
import { BrowserHistory } from './browser_history'
import { ControllerRegistry } from './controller_registry'
import { Navigator } from './navigator'

const View = defineComponent({ render: () => null })
const settle = () => new Promise((r) => setTimeout(r, 0))

/** The app started the normal way, with `hash` in the address bar. */
async function started(hash: string): Promise<Navigator> {
  window.history.replaceState(null, '', `/${hash}`)
  const nav = new Navigator(new ControllerRegistry())
  nav.setRoutes([
    { name: '/main', page: () => View },
    { name: '/aboutUs', page: () => View },
    { name: '/tool', page: () => View, addressable: false },
  ])
  nav.history = new BrowserHistory(nav, () => undefined)
  await nav.offAllNamed('/main')
  await settle()
  return nav
}

const names = (nav: Navigator) => nav.stack.value.map((e) => e.name)

afterEach(() => window.history.replaceState(null, '', '/'))

describe('BrowserHistory', () => {
  test.each([
    ['#/aboutUs', ['/main', '/aboutUs']],
    ['#/tool', ['/main']], // a tool opens only from inside the app
    ['#/nowhere', ['/main']],
  ])('an address %s opens %j', async (hash, stack) => {
    expect(names(await started(hash))).toEqual(stack)
  })

  test('a route the app alone opens leaves the address as it was, and it stays after a pop', async () => {
    const nav = await started('')
    expect(window.location.hash).toBe('#/main')
    void nav.toNamed('/tool')
    await settle()
    expect(names(nav)).toEqual(['/main', '/tool'])
    expect(window.location.hash).toBe('#/main')
    void nav.toNamed('/aboutUs')
    await settle()
    expect(window.location.hash).toBe('#/aboutUs')
    nav.back()
    expect(window.location.hash).toBe('#/main')
  })
})
