import { fixedText } from '@/utils/fixed_point_text'
import { readStrictNumber, readStrictWholeNumber } from '@/utils/strict_number'

/** The full page's rule: unreadable texts count as 0; no positive amount or no person gives "0". */
export function pageSplit(amountText: string, peopleText: string): string {
  const amount = readStrictNumber(amountText) ?? 0
  const people = readStrictWholeNumber(peopleText) ?? 0
  return amount <= 0 || people < 1 ? '0' : fixedText(amount / people, 2)
}

/** The panel's rule: both texts read as decimals; an empty, unreadable or zero one gives "0". */
export function panelSplit(amountText: string, peopleText: string): string {
  const amount = readStrictNumber(amountText) ?? 0
  const people = readStrictNumber(peopleText) ?? 0
  return amount === 0 || people === 0 ? '0' : fixedText(amount / people, 2)
}
