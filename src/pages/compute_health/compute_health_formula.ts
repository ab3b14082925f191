import { readStrictNumber, readStrictWholeNumber } from '@/utils/strict_number'

/** What a tap on "开始计算" leads to. */
export type HealthCheck =
  | { kind: 'toast'; message: string }
  | { kind: 'value'; value: number }

// A field that does not read as a finite number counts as 0: "", ".", a run of digits beyond
// the double range, an age too long for 64 bits.
function readHeightOrWeight(text: string): number {
  return readStrictNumber(text) ?? 0
}

function readAge(text: string): number {
  return readStrictWholeNumber(text) ?? 0
}

/** Weight (kg) over the square of height (cm → m), left to right as the formula reads. */
function bmiOf(height: number, weight: number): number {
  return weight / (((height / 100) * height) / 100)
}

function bodyFatOf(bmi: number, age: number, isMale: boolean): number {
  const bodyFat = 1.2 * bmi + 0.23 * age - 5.4
  return isMale ? bodyFat - 10.8 : bodyFat
}

/** The BMI page: height, then weight must be above 0. */
export function checkBmi(heightText: string, weightText: string): HealthCheck {
  const height = readHeightOrWeight(heightText)
  const weight = readHeightOrWeight(weightText)
  if (height <= 0) return toast('请输入身高')
  if (weight <= 0) return toast('请输入体重')
  return finiteValue(bmiOf(height, weight))
}

/** The body-fat page: age, then height, then weight must be above 0. */
export function checkBodyFat(
  ageText: string,
  heightText: string,
  weightText: string,
  isMale: boolean,
): HealthCheck {
  const age = readAge(ageText)
  const height = readHeightOrWeight(heightText)
  const weight = readHeightOrWeight(weightText)
  if (age <= 0) return toast('请输入年龄')
  if (height <= 0) return toast('请输入身高')
  if (weight <= 0) return toast('请输入体重')
  return finiteValue(bodyFatOf(bmiOf(height, weight), age, isMale))
}

function toast(message: string): HealthCheck {
  return { kind: 'toast', message }
}

// A result beyond the double range comes from a height too small to square: it counts as a
// height not given, so nothing is shown or saved.
function finiteValue(value: number): HealthCheck {
  return Number.isFinite(value) ? { kind: 'value', value } : toast('请输入身高')
}
