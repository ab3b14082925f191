// @vitest-environment node
import { afterAll, beforeAll, expect, test } from 'vitest'
import { DOCUMENTS, Documents } from './documents.ts'
import { serveStandIn, type StandInServer } from './serve_stand_in.ts'

/**
 * The contact carries markup so that escaping shows: `escapeHtml` writes `<` as `&#60;` and `>` as
 * `&#62;`, the form the contact test looks for.
 */
const documents = new Documents('400-<b>1</b>')
let server: StandInServer
beforeAll(async () => {
  server = await serveStandIn('/docs', documents.handler)
})
afterAll(() => server.close())

test.each(Object.entries(DOCUMENTS))('%s is a static page titled %s with the service contact', async (name, title) => {
  const res = await fetch(`${server.origin}/docs/${name}`)
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
  expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
  const html = await res.text()
  expect(html).toContain(`<title>${title}</title>`)
  expect(html).toMatch(/<h1>全能计算器.+<\/h1>/)
  // `{{` left in the HTML would mean that `page` missed a placeholder of the template or of the
  // document's body.
  expect(html).not.toMatch(/<script|\{\{/)
})

test('the contact is written as text, and the privacy policy names what is stored and sent', async () => {
  const html = await (await fetch(`${server.origin}/docs/privacy_policy.html`)).text()
  expect(html).toContain('400-&#60;b&#62;1&#60;/b&#62;')
  for (const word of ['计算记录', '意见反馈', '渠道号', '签名', '广告服务', '一键登录']) expect(html).toContain(word)
})

test.each(Object.keys(DOCUMENTS))('every mention of a document in %s links to it', async (name) => {
  const html = await (await fetch(`${server.origin}/docs/${name}`)).text()
  // `DOCUMENTS` turned round, from title to file name; this needs titles that differ, as a
  // repeated one would keep only its last file.
  const files = new Map(Object.entries(DOCUMENTS).map(([file, title]) => [title, file]))
  // The link is optional in the pattern, so a title without one still matches, leaves `href`
  // undefined and fails below. Titles outside `DOCUMENTS` are skipped.
  for (const [, href, title] of html.matchAll(/(?:<a href="([^"]+)">)?《([^》]+)》/g)) {
    if (files.has(title)) expect(href, `《${title}》`).toBe(files.get(title))
  }
})

// `_page.html` is the template `page` reads from disk, but it is no key of `DOCUMENTS`, so the
// handler passes the request on.
test.each(['/docs/_page.html', '/docs/../documents.ts', '/docs/other.html', '/docs/'])('%s is not served', async (path) => {
  expect((await fetch(`${server.origin}${path}`)).status).toBe(404)
})
