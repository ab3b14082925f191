import { kAppColor, kAppSubTextColor, kAppThemeColor, kBlack, type Color } from '@/style/style'
import { type RecordModel, RecordType } from './record_model'

/** A feed slot follows every third row, or the last row of a list shorter than three. */
export function hasFeedSlotAfter(index: number, count: number): boolean {
  return (index + 1) % 3 === 0 || (count < 3 && index === count - 1)
}

/** The badge's text: the value, with "%" for a body-fat rate. */
export function badgeText(record: RecordModel): string {
  return record.type === RecordType.bodyFat ? `${record.value}%` : record.value
}

const BADGE_FILLS = new Map<RecordType, Color>([
  [RecordType.basic, kAppColor('#6759D4')],
  [RecordType.scientific, kAppColor('#FE811E')],
  [RecordType.fraction, kAppColor('#99D9BC')],
  [RecordType.bmi, kAppColor('#04051B')],
  [RecordType.bodyFat, kAppColor('#F67D59')],
])

export function badgeFill(type: RecordType): Color {
  return BADGE_FILLS.get(type)!
}

/** How a record's description is written: a health grade stands out, a formula does not. */
export function descriptionStyle(type: RecordType): { color: Color; fontWeight: number } {
  if (type === RecordType.bmi) return { color: kAppThemeColor, fontWeight: 700 }
  if (type === RecordType.bodyFat) return { color: kBlack, fontWeight: 700 }
  return { color: kAppSubTextColor, fontWeight: 400 }
}
