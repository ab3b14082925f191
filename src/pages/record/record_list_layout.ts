import { type RecordModel, RecordType } from './record_model'

/** A feed slot follows every third row, or the last row of a list shorter than three. */
export function hasFeedSlotAfter(index: number, count: number): boolean {
  return (index + 1) % 3 === 0 || (count < 3 && index === count - 1)
}

/** The badge's text: the value, with "%" for a body-fat rate. */
export function badgeText(record: RecordModel): string {
  return record.type === RecordType.bodyFat ? `${record.value}%` : record.value
}
