import { expect, test, type Frame, type Page } from '@playwright/test'
import { closeInterstitial, prepare, returningUser } from './helpers'

// Counts, in every frame, each use of the storage before the page's own scripts run.
async function countStorageUse(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as { storageUse: number }
    counted.storageUse = 0
    const proto = Storage.prototype as unknown as Record<string, (...args: unknown[]) => unknown>
    for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear']) {
      const use = proto[name]
      proto[name] = function (this: Storage, ...args: unknown[]) {
        counted.storageUse++
        return use.apply(this, args)
      }
    }
  })
}

/** Keeps, in every frame, the error that stopped the page's start, if one did. */
async function keepStop(page: Page) {
  await page.addInitScript(() => {
    addEventListener('error', (e) => ((window as unknown as { stopped: string }).stopped = e.message))
  })
}

/** The framed app, once its start has ended: nothing of it drawn, nothing of it run. */
async function expectNothingStarted(frame: Frame) {
  await frame.waitForLoadState('load')
  // Refused by the browser (the page's frame header) or stopped by the app itself, the framed
  // page has none of the app's code left to run.
  const ended = async () => frame.url().startsWith('chrome-error:') || (await frame.evaluate(() => 'stopped' in window))
  await expect.poll(ended).toBe(true)
  await expect(frame.locator('#app *')).toHaveCount(0)
  await expect(frame.getByText(/隐私|计算/)).toHaveCount(0)
}

test('a page of another origin that frames the app finds nothing of it', async ({ page, baseURL }) => {
  // The stranger's page has no origin of the app's (a named public site could not frame a
  // local server at all, whatever the app does).
  await keepStop(page)
  await page.setContent(`<!doctype html><h1>stranger</h1><iframe src="${baseURL}/" width="375" height="700"></iframe>`)
  await expect(page.getByRole('heading', { name: 'stranger' })).toBeVisible()
  const frame = page.frames().find((f) => f !== page.mainFrame())!
  await expectNothingStarted(frame)
})

test('the app framed by its own web page after a redirect starts nothing, even served without the frame header', async ({ page, baseURL }) => {
  await prepare(page, { prefs: returningUser })
  await countStorageUse(page)
  await keepStop(page)
  // The filing website sends its frame on to the app's own origin...
  await page.route('https://beian.miit.gov.cn/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<script>location.replace('${baseURL}/?framed=1')</script>` }),
  )
  // ...whose page comes as a server that forgot the header would send it.
  await page.route(
    (url) => url.searchParams.has('framed'),
    async (route) => {
      const response = await route.fetch()
      const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => name !== 'content-security-policy'))
      await route.fulfill({ response, headers })
    },
  )
  await page.goto('/')
  await closeInterstitial(page)
  await page.getByRole('tab', { name: '个人中心' }).tap()
  await closeInterstitial(page)
  await page.getByText(/^备案号：/).tap()
  await expect(page.getByRole('heading', { name: '备案信息' })).toBeVisible()

  await expect.poll(() => page.frames().find((f) => f.url().includes('framed=1'))).toBeTruthy()
  const frame = page.frames().find((f) => f.url().includes('framed=1'))!
  await expectNothingStarted(frame)
  expect(await frame.evaluate(() => [(window as unknown as { storageUse: number }).storageUse, 'nativeBridge' in window])).toEqual([0, false])
})
