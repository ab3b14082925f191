import { type Color, kAppColor, kAppThemeColor } from '@/style/style'
import { doubleText } from '@/utils/double_text'

/** What the result dialog shows and the history record keeps. */
export interface HealthResult {
  /** "BMI 22.49" or "体脂率 17.69%". */
  valueText: string
  levelText: string
  levelColor: Color
  /** The record's value: the number alone. */
  recordValue: string
}

/** Two decimals, halves away from zero on the double's exact value. */
export function roundHealthValue(x: number): number {
  return Number(x.toFixed(2))
}

interface Grade {
  levelText: string
  levelColor: Color
}

const BLUE = kAppColor('#2962FF')
const GREEN = kAppColor('#06D3B4')
const ORANGE = kAppColor('#FF6D00')
const OBESE: Grade = { levelText: '肥胖', levelColor: kAppColor('#D50000') }

// The Chinese adult standard the page names: each bound belongs to the grade above it.
function bmiGrade(v: number): Grade {
  if (v < 18.5) return { levelText: '过轻', levelColor: BLUE }
  if (v < 24) return { levelText: '正常', levelColor: GREEN }
  if (v < 28) return { levelText: '过重', levelColor: ORANGE }
  return OBESE
}

// Inclusive upper bounds per sex; above the last row is 肥胖.
const BODY_FAT_GRADES = [
  { levelText: '低脂水平', levelColor: kAppThemeColor, male: 5, female: 13 },
  { levelText: '运动员', levelColor: BLUE, male: 13, female: 20 },
  { levelText: '健身', levelColor: GREEN, male: 17, female: 24 },
  { levelText: '平均水平', levelColor: ORANGE, male: 24, female: 31 },
] as const

function bodyFatGrade(v: number, isMale: boolean): Grade {
  const row = BODY_FAT_GRADES.find((g) => v <= (isMale ? g.male : g.female))
  return row ? { levelText: row.levelText, levelColor: row.levelColor } : OBESE
}

/** The graded BMI; none for a value that is not a finite number. */
export function bmiResult(bmi: number): HealthResult | null {
  if (!Number.isFinite(bmi)) return null
  const v = roundHealthValue(bmi)
  return { valueText: `BMI ${doubleText(v)}`, recordValue: doubleText(v), ...bmiGrade(v) }
}

/** The graded body-fat percentage; none for a value that is not a finite number. */
export function bodyFatResult(bodyFat: number, isMale: boolean): HealthResult | null {
  if (!Number.isFinite(bodyFat)) return null
  const v = roundHealthValue(bodyFat)
  return { valueText: `体脂率 ${doubleText(v)}%`, recordValue: doubleText(v), ...bodyFatGrade(v, isMale) }
}
