/*
 * Checks that the sheet's media turns to "all" once the sheet has loaded or failed, and that a
 * page with no such sheet is not held up.
 */
import { describe, expect, test } from 'vitest'
import { applyPageStyles } from './page_styles'

function sheetAside(doc: Document): HTMLLinkElement {
  // Without an href nothing loads, so `sheet` stays null and applyPageStyles has to wait for an
  // event.
  const link = doc.createElement('link')
  link.rel = 'stylesheet'
  link.media = 'print'
  link.dataset.appStyles = ''
  doc.head.append(link)
  return link
}

describe('applyPageStyles', () => {
  test.each(['load', 'error'])('waits for the sheet set aside, and applies it after its %s', async (event) => {
    const link = sheetAside(document.implementation.createHTMLDocument())
    let applied = false
    const applying = applyPageStyles(link.ownerDocument).then(() => (applied = true))
    await Promise.resolve()
    expect(applied).toBe(false)
    // applyPageStyles adds its listeners before it first awaits, so this event is heard.
    link.dispatchEvent(new Event(event))
    await applying
    expect(link.media).toBe('all')
  })

  test('a page without a sheet set aside (the development server) goes on at once', async () => {
    await expect(applyPageStyles(document.implementation.createHTMLDocument())).resolves.toBeUndefined()
  })
})
