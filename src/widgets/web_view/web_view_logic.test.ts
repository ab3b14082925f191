/*
 * Checks how web page tags are drawn and freed, and how the logic of an open page takes its
 * arguments and reports loading. Pages are opened through the navigator, and the route builder
 * registers a logic under a fresh tag and records it with its navigation delegate. The tests then
 * call that delegate themselves, as a loading page would. The set of open tags outlives a single
 * test, so tags have to be released after use.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { registry } from '@platform/controller_registry'
import { navigator } from '@platform/navigator'
import { WebViewController, type NavigationDelegate } from '@platform/web_view'
import { drawWebViewTag, QvWebViewLogic, releaseWebViewTag } from './web_view_logic'

const View = defineComponent({ render: () => null })

/** Each open web page, as its page registers it, with the navigation delegate its controller got. */
let pages: Array<{ tag: string; logic: QvWebViewLogic; delegate: NavigationDelegate }>

/**
 * Waits until the route's page has been built, because the builder is what appends to pages; the
 * last entry is then the page just opened.
 */
async function openWebPage(args: unknown): Promise<{ logic: QvWebViewLogic; delegate: NavigationDelegate }> {
  void navigator.toNamed('/webView', { arguments: args })
  await flushPromises()
  return pages[pages.length - 1]
}

/** A random source that yields the given values in turn. */
const randoms = (...values: number[]) => () => values.shift()!

beforeEach(async () => {
  vi.useFakeTimers()
  pages = []
  const setDelegate = vi.spyOn(WebViewController.prototype, 'setNavigationDelegate')
  navigator.setRoutes([
    { name: '/mine', page: () => View },
    {
      name: '/webView',
      page: () => {
        const tag = drawWebViewTag()
        const logic = registry.put(new QvWebViewLogic(), { tag })
        // The spy's latest call belongs to this logic, since its onInit has set the delegate by
        // the time put returns. This is why the spy is installed before the routes are.
        pages.push({ tag, logic, delegate: setDelegate.mock.calls[setDelegate.mock.calls.length - 1][0] })
        return View
      },
    },
  ])
  await navigator.offAllNamed('/mine')
})

afterEach(() => {
  while (navigator.back()) continue
  // openTags lives in the module, so a tag left in it would still count as taken in the next test.
  // Releasing a tag twice does no harm.
  for (const { tag } of pages) releaseWebViewTag(tag)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('web page tags', () => {
  // The tag is floor(random * 9999): 0.5 gives 4999.5 and so 4999. A value just below 1 gives
  // 9998, the highest tag, because Math.random does not reach 1.
  test.each([
    [0, '0'],
    [0.5, '4999'],
    [0.99999999, '9998'],
  ])('random %d gives the tag %s', (random, tag) => {
    const drawn = drawWebViewTag(() => random)
    // Released before the assertion, so that a failing case does not leave the tag taken. With a
    // constant source, drawing a taken tag would loop forever.
    releaseWebViewTag(drawn)
    expect(drawn).toBe(tag)
  })

  test('a tag of an open page is drawn again until it is free; a closed page frees its tag', () => {
    const first = drawWebViewTag(randoms(0.5))
    // Both 0.5 values give 4999, which first still holds, so the third value decides: 0.1 * 9999
    // is 999.9, hence 999.
    const second = drawWebViewTag(randoms(0.5, 0.5, 0.1))
    expect([first, second]).toEqual(['4999', '999'])
    releaseWebViewTag(first)
    expect(drawWebViewTag(randoms(0.5))).toBe('4999')
    // These tags belong to no entry in pages, so afterEach would not release them.
    releaseWebViewTag('4999')
    releaseWebViewTag(second)
  })
})

describe('QvWebViewLogic', () => {
  test('reads its address and title; progress 35 is 0.35 and a finished load is 1', async () => {
    const { logic, delegate } = await openWebPage({ webUrl: 'https://beian.miit.gov.cn/', title: '备案信息', other: 1 })
    expect([logic.webUrl, logic.title]).toEqual(['https://beian.miit.gov.cn/', '备案信息'])
    expect(logic.webController.url.value).toBe('https://beian.miit.gov.cn/')
    delegate.onProgress!(35)
    expect(logic.progress.value).toBe(0.35)
    delegate.onPageFinished!('https://beian.miit.gov.cn/')
    expect(logic.progress.value).toBe(1)
  })

  test.each<[string, unknown]>([
    ['no arguments', undefined],
    ['an empty address', { webUrl: '', title: '隐私政策' }],
    ['a relative address', { webUrl: '/docs/privacy_policy.html', title: '隐私政策' }],
    ['a script address', { webUrl: 'javascript:alert(1)', title: '用户协议' }],
    ['a file address', { webUrl: 'file:///etc/passwd', title: '用户协议' }],
    ['a data address', { webUrl: 'data:text/html,<b>x</b>', title: '用户协议' }],
    ['values that are no texts', { webUrl: 42, title: null }],
  ])('%s loads nothing and reports no progress', async (_, args) => {
    const { logic } = await openWebPage(args)
    // Gives a timer that might report progress time to fire before progress is checked.
    vi.advanceTimersByTime(2000)
    expect(logic.webController.url.value).toBeUndefined()
    expect(logic.progress.value).toBe(0)
  })

  test('without a title the title is empty', async () => {
    const { logic } = await openWebPage({ webUrl: 'https://example.com/' })
    expect(logic.title).toBe('')
  })

  test('two open pages keep two controllers; closing the upper leaves the lower loading', async () => {
    const lower = await openWebPage({ webUrl: 'https://example.com/policy', title: '隐私政策' })
    const upper = await openWebPage({ webUrl: 'https://example.com/agreement', title: '用户协议' })
    expect(lower.logic).not.toBe(upper.logic)
    expect(new Set(pages.map((p) => p.tag)).size).toBe(2)

    // Closing the upper page also removes its logic from the registry, while the lower one stays
    // registered and its delegate still writes to its own progress.
    navigator.back()
    expect(registry.isRegistered(QvWebViewLogic, pages[1].tag)).toBe(false)
    expect(registry.find(QvWebViewLogic, pages[0].tag)).toBe(lower.logic)
    lower.delegate.onProgress!(60)
    expect([lower.logic.progress.value, lower.logic.title]).toEqual([0.6, '隐私政策'])
  })
})
