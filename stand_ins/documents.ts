import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect } from 'vite'

/** The documents the host's project map links to, by file name, with their page titles. */
export const DOCUMENTS: Readonly<Record<string, string>> = {
  'user_agreement.html': '用户协议',
  'privacy_policy.html': '隐私政策',
  'member.html': '会员说明',
  'withdrawal.html': '撤回同意说明',
}

const read = (name: string) => readFileSync(new URL(`./docs/${name}`, import.meta.url), 'utf8')

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Serves the user agreement, the privacy policy and the member and withdrawal pages under
 * "/docs", with the service contact of the server's settings. The pages are static: they
 * need no script, and their policy allows none. Only pages of the app's origin may frame them.
 */
export class Documents {
  constructor(public serviceContact = '') {}

  /** The page of a document, or undefined for a name that is none. */
  page(name: string): string | undefined {
    const title = Object.hasOwn(DOCUMENTS, name) ? DOCUMENTS[name] : undefined
    if (title === undefined) return undefined
    const body = read(name).replaceAll('{{serviceContact}}', escapeHtml(this.serviceContact))
    return read('_page.html').replace('{{title}}', escapeHtml(title)).replace('{{body}}', () => body)
  }

  readonly handler: Connect.NextHandleFunction = (req: IncomingMessage, res: ServerResponse, next) => {
    const name = (req.url ?? '/').split('?')[0].replace(/^\//, '')
    const page = req.method === 'GET' || req.method === 'HEAD' ? this.page(name) : undefined
    if (page === undefined) return next()
    res.statusCode = 200
    res.setHeader('content-type', 'text/html; charset=utf-8')
    res.setHeader('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'")
    res.setHeader('x-content-type-options', 'nosniff')
    res.end(req.method === 'HEAD' ? undefined : page)
  }
}

/** The one the dev and preview servers mount under "/docs". */
export const documents = new Documents()
