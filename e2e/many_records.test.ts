import { expect, test, type Browser } from '@playwright/test'
import { prepare, returningUser, START, top } from './helpers'

/** `count` stored records of the standard calculator, newest first, as the history stores them. */
function storedRecords(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const second = count - i
    const date = `2024-05-01 ${String(Math.floor(second / 3600) % 24).padStart(2, '0')}:${String(Math.floor(second / 60) % 60).padStart(2, '0')}:${String(second % 60).padStart(2, '0')}`
    return JSON.stringify({ type: 0, value: String(second), dec: `${second}+0`, date })
  })
}

test('an old install with 1,000 records of one kind shows the newest 50 and keeps what is stored', async ({ page }) => {
  const stored = storedRecords(1000)
  await prepare(page, { prefs: { ...returningUser, app_record_0: stored } })
  await page.goto(START)
  await page.getByRole('tab', { name: '计算记录' }).tap()

  const rows = top(page).locator('.page-view__page').first().getByTestId('record-row')
  await expect(rows).toHaveCount(50)
  await expect(rows.first()).toHaveText('10001000+02024-05-01 00:16:40')
  await expect(rows.last()).toHaveText('951951+02024-05-01 00:15:51')
  // Looking changes nothing stored: the next save writes the kind anew.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('pref.app_record_0') ?? '[]'))).toEqual(stored)
})

/** What a start shows and answers, in the page's own clock (ms after navigation start). */
interface Start {
  /** The home grid is drawn with every picture in it. */
  grid: number
  /** A tap on its first tile, made as soon as the grid shows, is handled. */
  answered: number
}

/** Starts the app in a new context with these records stored, and taps the first tile once the grid shows. */
async function start(browser: Browser, records: string[]): Promise<Start> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    // Stored from a page of the same origin that is not the app, so the start carries none of it.
    await page.goto('/__stand_ins/health')
    await page.evaluate((prefs) => {
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`pref.${key}`, JSON.stringify(value))
    }, { ...returningUser, app_record_0: records })
    await page.addInitScript(() => {
      const start = globalThis as unknown as Partial<Start>
      const drawn = (home: Element) => {
        const pictures = [...home.querySelectorAll('img')]
        return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0)
      }
      const frame = () => {
        const home = document.querySelector('[data-route] .home')
        if (home && drawn(home)) start.grid = performance.now()
        else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
      addEventListener('click', () => (start.answered ??= performance.now()), { capture: true })
    })
    await page.goto(START)
    await page.waitForFunction(() => (globalThis as unknown as Partial<Start>).grid !== undefined, null, { timeout: 20_000 })
    await page.locator('[data-route] .home').getByRole('button', { name: '基础计算器' }).tap()
    await expect(top(page).getByText('基础计算器', { exact: true }).first()).toBeVisible()
    return await page.evaluate(() => {
      const { grid, answered } = globalThis as unknown as Start
      return { grid: Math.round(grid), answered: Math.round(answered) }
    })
  } finally {
    await context.close()
  }
}

test('a start with 10,000 stored records reaches the home grid as soon as a start with none', async ({ browser }) => {
  // Time enough for a start that freezes to show by how much, rather than to time out.
  test.setTimeout(180_000)
  const many = storedRecords(10_000)
  // Each start twice, in turns, and the faster of each: a busy machine slows one start, not both.
  const none: Start[] = []
  const full: Start[] = []
  for (let run = 0; run < 2; run++) {
    none.push(await start(browser, []))
    full.push(await start(browser, many))
  }
  const fastest = (starts: Start[], key: keyof Start) => Math.min(...starts.map((s) => s[key]))
  const seen = `with 10,000 records ${JSON.stringify(full)}, with none ${JSON.stringify(none)}`
  expect(fastest(full, 'grid') - fastest(none, 'grid'), `drawn: ${seen}`).toBeLessThan(500)
  expect(fastest(full, 'answered') - fastest(none, 'answered'), `answered: ${seen}`).toBeLessThan(500)
})
