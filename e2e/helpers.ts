import { expect, test as base, type Locator, type Page, type Request, type Response } from '@playwright/test'
import { SCOPE_HEADER } from '../stand_ins/scripted_stand_in.ts'

/**
 * The test for a file that steers a server stand-in: every request of its page and of its
 * `request` client names the test's own scope, so its modes and its request log are its own
 * while other tests, and other repeats of it, run beside it.
 */
export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, info) =>
    use({ ...extraHTTPHeaders, [SCOPE_HEADER]: `${info.testId} ${info.repeatEachIndex} ${info.retry}` }),
})

/** Stored preferences and host switches for a test, set before the app loads. */
export async function prepare(page: Page, options: { prefs?: Record<string, unknown>; host?: Record<string, string | number | boolean> } = {}): Promise<void> {
  await page.addInitScript(
    ({ prefs, host }) => {
      if (window !== window.top || sessionStorage.getItem('prepared')) return
      sessionStorage.setItem('prepared', '1')
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
      localStorage.setItem('host.scenario', JSON.stringify(host))
    },
    { prefs: options.prefs ?? {}, host: { splashMs: 300, adLoadMs: 50, rewardSeconds: 1, feedRenderMs: 50, ...options.host } },
  )
}

/** A splash ad that stays until "跳过" is tapped, for a test that must see it: a short one can come and go between two looks. */
export const splashUntilSkipped = { splashMs: 600_000 }

/** A returning user: privacy accepted and the guide taken, so only one interstitial shows at start. */
export const returningUser = { privacy_accept: true, isShowTemporaryGuide: true }

/** A start in only-splash mode, with no privacy summary, no guide and no ad in the way for a returning user. */
export const START = '/?host.initAd=startover&host.onlySplash=true&host.splashMs=50'

/** Marks every load of the page as a returning user's: privacy accepted and the guide taken. */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript((prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  }, returningUser)
}

/** The route on top, the only one a person can touch. */
export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last()

/** Closes the interstitial that the main screen shows at start. */
export async function closeInterstitial(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
}

type Point = { x: number; y: number }

/**
 * Fingers put down at `from` and moved together to `to` in `steps`, then held still for `holdMs`
 * and lifted. Moves sent with no time between them are a jump, not a drag: a scroller does not
 * follow, nor does a pinch zoom.
 */
export async function moveFingers(page: Page, from: readonly Point[], to: readonly Point[], { steps = 12, holdMs = 0 } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) })
  const at = (i: number) => from.map((f, n) => ({ x: f.x + ((to[n].x - f.x) * i) / steps, y: f.y + ((to[n].y - f.y) * i) / steps }))
  await touch('touchStart', [...from])
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', at(i))
    // The pace of a finger, 16 ms a step: the time between moves is what the page reads as speed.
    await page.waitForTimeout(16)
  }
  // How long the fingers rest is the gesture itself: a hold, or a drag that ends without a fling.
  if (holdMs) await page.waitForTimeout(holdMs)
  await touch('touchEnd', [])
  await cdp.detach()
}

/** One finger moved from `from` to `to`, as `moveFingers` moves them. */
export const drag = (page: Page, from: Point, to: Point, options?: { steps?: number; holdMs?: number }) => moveFingers(page, [from], [to], options)

/** A one-finger horizontal drag from x0 to x1 at height y, as a person swipes. */
export const swipe = (page: Page, x0: number, x1: number, y = 400) => drag(page, { x: x0, y }, { x: x1, y })

/** The centre of the target once it stands still, where a finger goes down on it. */
export async function restingCentre(target: Locator): Promise<Point> {
  await settled(target)
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Two touch taps at the centre of a locator, `gapMs` apart. */
export async function doubleTap(page: Page, locator: Locator, gapMs: number): Promise<void> {
  const { x, y } = await restingCentre(locator)
  await page.touchscreen.tap(x, y)
  // The gap between the taps is what the test is about.
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

/** A slow touch drag up (rows > 0) or down across a wheel, held still before the finger lifts. */
export async function turnWheel(page: Page, wheel: Locator, rows: number, rowHeight: number) {
  // A sheet still sliding up would carry the wheel away under the finger.
  await settled(wheel)
  const box = (await wheel.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2 + (rows > 0 ? 0.4 : -0.4) * box.height
  await drag(page, { x, y }, { x, y: y - rows * rowHeight }, { steps: 24, holdMs: 200 })
}

/** What a person sees of a shown text: its start, its end, and the size it is drawn at against its own. */
async function seen(target: Locator): Promise<{ start: boolean; end: boolean; lines: number; scale: number; text: string; clip: [number, number] }> {
  return target.evaluate((el) => {
    let left: number
    let right: number
    let drawn: Element = el
    let lines = 0
    if (el instanceof HTMLInputElement) {
      const box = el.getBoundingClientRect()
      const inner = el.scrollWidth > el.clientWidth + 1
      left = inner && el.scrollLeft > 1 ? -Infinity : box.left
      right = inner && el.scrollLeft + el.clientWidth < el.scrollWidth - 1 ? Infinity : box.right
    } else {
      const range = document.createRange()
      range.selectNodeContents(el)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0)
      left = Math.min(...rects.map((r) => r.left))
      right = Math.max(...rects.map((r) => r.right))
      // Lines: the text's boxes in rows, a row starting below the one before it.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) })
      const boxes: DOMRect[] = []
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        range.selectNodeContents(node)
        boxes.push(...[...range.getClientRects()].filter((r) => r.width > 0))
        drawn = node.parentElement ?? el
      }
      boxes.sort((a, b) => a.top - b.top)
      let rowBottom = -Infinity
      for (const r of boxes) {
        if (r.top >= rowBottom - 1) lines++
        rowBottom = Math.max(rowBottom, r.bottom)
      }
    }
    let clipLeft = 0
    let clipRight = window.innerWidth
    // A field clips its own text by scrolling it, any other box by cutting it.
    for (let up = el instanceof HTMLInputElement ? el.parentElement : el; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue
      const r = up.getBoundingClientRect()
      clipLeft = Math.max(clipLeft, r.left)
      clipRight = Math.min(clipRight, r.right)
    }
    const own = drawn as HTMLElement
    const scale = own.offsetWidth > 0 ? own.getBoundingClientRect().width / own.offsetWidth : 1
    const text = el instanceof HTMLInputElement ? el.value : (el.textContent ?? '')
    return { start: left >= clipLeft - 1, end: right <= clipRight + 1, lines: Math.max(1, lines), scale, text, clip: [Math.max(left, clipLeft), Math.min(right, clipRight)] as [number, number] }
  })
}

/**
 * Waits until the target stands still: on a page still sliding in, in a sheet still rising or on a
 * strip still gliding, it is elsewhere than where it comes to rest, and a tap misses. Still is the
 * same place and scroll over frames that the page draws, with nothing animating it or a box around it.
 */
export async function settled(target: Locator): Promise<void> {
  const still = () =>
    target.evaluate(
      (el) =>
        new Promise<boolean>((done) => {
          const where = () => {
            const r = el.getBoundingClientRect()
            return [r.x, r.y, r.width, r.height, el.scrollLeft, el.scrollTop].join()
          }
          const animated = () => {
            for (let up: Element | null = el; up; up = up.parentElement) if (up.getAnimations().some((a) => a.playState === 'running')) return true
            return false
          }
          const first = where()
          let frames = 0
          const look = () => {
            if (where() !== first || animated()) done(false)
            else if (++frames === 3) done(true)
            else requestAnimationFrame(look)
          }
          requestAnimationFrame(look)
        }),
    )
  await expect.poll(still, { message: 'stands still', intervals: [20] }).toBe(true)
}

/** Reads the whole text at once, or drags it leftwards until its end shows; a line of text takes one line unless told. */
export async function readWhole(page: Page, target: Locator, how: 'look' | 'drag', lines = 1): Promise<void> {
  await settled(target)
  await expect.poll(async () => (await seen(target)).start, { message: 'the start shows' }).toBe(true)
  const first = await seen(target)
  expect(first.scale, 'drawn at least at 60 %').toBeGreaterThan(0.59)
  expect(first.lines, 'lines taken').toBeLessThanOrEqual(lines)
  if (how === 'look') {
    expect(first.end, `the end of "${first.text}" shows`).toBe(true)
    return
  }
  expect(first.end, 'too wide to show at once').toBe(false)
  // The finger goes down on the part that shows, away from the screen's back-swipe edge.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const x0 = Math.min(first.clip[1] - 8, 330)
  const x1 = Math.max(first.clip[0] + 8, 50)
  for (let i = 0; i < 8 && !(await seen(target)).end; i++) await swipe(page, x0, x1, y)
  const last = await seen(target)
  expect(last.end, `the end of "${last.text}" shows after dragging`).toBe(true)
  expect(last.scale).toBeGreaterThan(0.59)
}

/**
 * Holds the page's requests that match, as a slow server would, until `release()` lets them and
 * every later one through: a reply that must come late comes exactly when the test says.
 */
export async function holdRequests(page: Page, url: string | RegExp, which: (request: Request) => boolean = () => true): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((done) => (release = done))
  await page.route(url, async (route) => {
    if (which(route.request())) await released
    await route.continue()
  })
  return release
}

/** Waits until the page has had the reply (or its request has failed) and has run what it does with it. */
export async function replyHandled(page: Page, reply: Promise<Response | Request>): Promise<void> {
  const came = await reply
  if ('finished' in came) await came.finished()
  // The page reads the reply in tasks of its own; a frame and a task later they have run.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
}

/**
 * Pastes a text as a person does: it goes on the clipboard and is pasted into the focused field
 * where its cursor stands, one edit. The test needs the clipboard permissions.
 */
export async function pasteFromClipboard(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text)
  await page.keyboard.press('ControlOrMeta+V')
}

/** The cursor of a field: where its selection starts and ends. */
export const cursorOf = (field: Locator) => field.evaluate((e: HTMLInputElement) => [e.selectionStart, e.selectionEnd])
