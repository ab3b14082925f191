import { readStrictNumber } from '@/utils/strict_number'

export const MONEY_TYPE_LIST_PATH = '/app/tools/getMoneyTypeList'
export const MONEY_EXCHANGE_RATE_PATH = '/app/tools/getMoneyExchangeRate'

/** The four values every report request carries, all as text. */
export interface ReportCommonBody {
  readonly projectId: string
  readonly appClient: string
  readonly channel: string
  readonly version: string
}

export interface CurrencyPair {
  readonly fromCode: string
  readonly toCode: string
}

/** One element of the currency list; a missing or null field reads as "". */
export interface CurrencyEntry {
  readonly name: string
  readonly code: string
}

/** Where and how requests go; the screens hand in the report server's address from the settings. */
export interface ReportTransport {
  readonly baseUrl: string
  readonly fetchFn?: typeof fetch
  /** Milliseconds before a request without an answer counts as failed. */
  readonly timeoutMs?: number
}

type JsonObject = Record<string, unknown>

const DEFAULT_TIMEOUT_MS = 15000

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * One unsigned JSON POST, sent afresh each time. Yields the reply object, or null when there
 * is no reply in time, the status is outside 200–299 or the body is not a JSON object.
 */
async function postReport(path: string, body: JsonObject, transport: ReportTransport): Promise<JsonObject | null> {
  const { baseUrl, fetchFn = fetch, timeoutMs = DEFAULT_TIMEOUT_MS } = transport
  try {
    const res = await fetchFn(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    })
    if (res.status < 200 || res.status > 299) return null
    const reply: unknown = await res.json()
    return isObject(reply) ? reply : null
  } catch {
    return null
  }
}

/** "data" of a reply, when it is an object. */
export function replyData(reply: JsonObject): JsonObject | null {
  return isObject(reply.data) ? reply.data : null
}

/** A decimal number written as text ("0.14"); anything else, a JSON number included, is null. */
export function readDecimalText(value: unknown): number | null {
  return typeof value === 'string' ? readStrictNumber(value) : null
}

/** A text field that may be missing or null (""); null when it holds something else. */
export function readOptionalText(value: unknown): string | null {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : null
}

/** "data" → "list" as currency entries, or null when it is not an array of well-formed objects. */
export function readCurrencyEntries(reply: JsonObject): CurrencyEntry[] | null {
  const list = replyData(reply)?.list
  if (!Array.isArray(list)) return null
  const entries: CurrencyEntry[] = []
  for (const element of list) {
    if (!isObject(element)) return null
    const name = readOptionalText(element.name)
    const code = readOptionalText(element.code)
    if (name === null || code === null) return null
    entries.push({ name, code })
  }
  return entries
}

export function requestCurrencyList(common: ReportCommonBody, transport: ReportTransport): Promise<JsonObject | null> {
  return postReport(MONEY_TYPE_LIST_PATH, { ...common }, transport)
}

/**
 * The rate request for a pair. Its reply is handed back only when the pair is still the one
 * `selectedPair` reports as it arrives; a reply for a pair the user has since left yields null,
 * as does a failed request.
 */
export async function requestRateForPair(
  common: ReportCommonBody,
  pair: CurrencyPair,
  selectedPair: () => CurrencyPair,
  transport: ReportTransport,
): Promise<JsonObject | null> {
  const reply = await postReport(MONEY_EXCHANGE_RATE_PATH, { ...common, fromCode: pair.fromCode, toCode: pair.toCode }, transport)
  const now = selectedPair()
  return reply && now.fromCode === pair.fromCode && now.toCode === pair.toCode ? reply : null
}
