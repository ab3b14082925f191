import { fixedText } from '@/utils/fixed_point_text'
import { readStrictNumber } from '@/utils/strict_number'
import { MoneyType } from './money_type'
import {
  readCurrencyEntries,
  readDecimalText,
  replyData,
  requestCurrencyList,
  requestRateForPair,
  type CurrencyPair,
  type ReportCommonBody,
  type ReportTransport,
} from './report_server_api'

// The converter screen's side of the report server: its request body, its replies, its maths.

/** The currencies in reply order, or null on any failure; an empty list is a failure here. */
export async function fetchMoneyTypes(common: ReportCommonBody, transport: ReportTransport): Promise<MoneyType[] | null> {
  const reply = await requestCurrencyList(common, transport)
  const entries = reply && readCurrencyEntries(reply)
  return entries && entries.length > 0 ? entries.map((e) => new MoneyType(e.name, e.code)) : null
}

/** The first pair: CNY → USD, each side falling back to the first entry. */
export function initialPair(list: readonly MoneyType[]): [MoneyType, MoneyType] {
  const byCode = (code: string) => list.find((m) => m.code === code) ?? list[0]
  return [byCode('CNY'), byCode('USD')]
}

/**
 * The rate of a pair, or null when the request failed, the reply has no rate text, or the
 * pair is no longer the selected one when the reply arrives.
 */
export async function fetchMoneyRate(
  common: ReportCommonBody,
  pair: CurrencyPair,
  selectedPair: () => CurrencyPair,
  transport: ReportTransport,
): Promise<number | null> {
  const reply = await requestRateForPair(common, pair, selectedPair, transport)
  return reply && readDecimalText(replyData(reply)?.exchange)
}

/** The target text for a source text: "" for an empty source; an unreadable one counts as 0. */
export function convertAmount(sourceText: string, rate: number): string {
  if (sourceText === '') return ''
  return fixedText((readStrictNumber(sourceText) ?? 0) * rate, 2)
}
