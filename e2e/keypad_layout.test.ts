import { expect, test, type Locator } from '@playwright/test'
import { prepare, returningUser, settled, top } from './helpers'

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: Math.round(box.x), y: Math.round(box.y) }
}

test('the embedded scientific keys stay under the finger when "=" shows a long result and "AC" clears it', async ({ page }) => {
  await prepare(page, { prefs: returningUser, host: { initAd: 'startover', onlySplash: true, splashMs: 50 } })
  await page.goto('/#/calculator')
  await top(page).locator('.calculator-index__tabs').getByText('科学计算器').tap()
  const pad = top(page).locator('.page-view__page').nth(1)
  const key = (name: string) => pad.getByRole('button', { name, exact: true }).first()
  const watched = [key('7'), key('等于'), key('sin')]
  // The tab's page slides in first; measure once it has come to rest, filling the screen's width.
  await expect.poll(async () => (await pad.boundingBox())?.x).toBe(0)
  await settled(pad)
  const where = () => Promise.all(watched.map(boxOf))
  const before = await where()

  // 1/7 has a long decimal form, which the result line shrinks to fit its width.
  for (const name of ['1', '除', '7', '等于']) await key(name).tap()
  await expect(pad.getByTestId('result')).toHaveText(/^0\.142857/)
  expect(await where()).toEqual(before)

  await key('AC').tap()
  await expect(pad.getByTestId('formula')).toHaveText(' ')
  expect(await where()).toEqual(before)
})
