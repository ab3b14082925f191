import { expect, test, type Locator, type Page } from '@playwright/test'
import { cursorOf, pasteFromClipboard, prepare, returningUser } from './helpers'

// Whatever reaches a number field, typed key by key or pasted at once, becomes what its filters
// make of it; a text they refuse leaves the field, text and cursor, as it was.

export async function open(page: Page, hash: string) {
  await prepare(page, { prefs: returningUser, host: { onlySplash: true } })
  await page.goto(`/${hash}`)
}

/** Taps the field, empties it and types the text key by key; the cursor ends up `back` characters before the end. */
export async function typeInto(page: Page, field: Locator, text: string, back = 0) {
  await field.tap()
  await field.fill('')
  await page.keyboard.type(text)
  for (let i = 0; i < back; i++) await page.keyboard.press('ArrowLeft')
}

/** A screen's number field, the field its result shows in, and the field's length limit. */
export interface NumberFieldScreen {
  name: string
  hash: string
  field: (page: Page) => Locator
  result: (page: Page) => Locator
  limit: number
  /** What shows once the screen is ready to convert. */
  ready?: (page: Page) => Promise<void>
}

/** The paste cases every number field must pass. */
export function pasteCases({ name, hash, field, result, limit, ready }: NumberFieldScreen) {
  test.describe(name, () => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

    test.beforeEach(async ({ page }) => {
      await open(page, hash)
      await ready?.(page)
    })
    test('a pasted text that no one could type is refused, and the result stays', async ({ page }) => {
      await typeInto(page, field(page), '12', 1)
      const shown = await result(page).inputValue()
      expect(shown).not.toBe('')
      for (const text of ['Infinity', 'NaN', '1e309', '-5', '1e3']) {
        await pasteFromClipboard(page, text)
        await expect(field(page), text).toHaveValue('12')
        expect(await cursorOf(field(page)), text).toEqual([1, 1])
        await expect(result(page), text).toHaveValue(shown)
      }
      // A plain number pasted in the middle is taken, as if typed there.
      await pasteFromClipboard(page, '5')
      await expect(field(page)).toHaveValue('152')
      await expect(result(page)).not.toHaveValue(shown)
      await expect(result(page)).not.toHaveValue('')
    })

    test('a paste that would not fit is refused whole; one that fits is taken', async ({ page }) => {
      await typeInto(page, field(page), '1')
      await pasteFromClipboard(page, '2'.repeat(limit))
      await expect(field(page)).toHaveValue('1')
      await pasteFromClipboard(page, '2'.repeat(limit - 1))
      await expect(field(page)).toHaveValue(`1${'2'.repeat(limit - 1)}`)
    })
  })
}
