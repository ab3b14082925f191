/** The bounds of the three bands: below 18.5, from 18.5 up to 23.0, above. */
export const BODY_FAT_THRESHOLDS = [18.5, 23.0] as const

/** Each band's two-line caption on the band picture, matching the bounds above. */
export const BODY_FAT_BAND_CAPTIONS = [
  ['偏低', '<18.5'],
  ['正常', '18.5-23.0'],
  ['偏高', '>23.0'],
] as const

export type BodyFatBand = 0 | 1 | 2

const [LOW, HIGH] = BODY_FAT_THRESHOLDS

/** Whether the result lies in the band, the test for each band's arrow. */
export function levelInRange(result: number, band: BodyFatBand): boolean {
  switch (band) {
    case 0:
      return result < LOW
    case 1:
      return result >= LOW && result <= HIGH
    case 2:
      return result > HIGH
  }
}

export function bodyFatBandName(result: number): string {
  if (result > HIGH) return '过重'
  if (result >= LOW) return '正常'
  return '过轻'
}

export function bodyFatBandDesc(result: number): string {
  if (result > HIGH) return '您的体重过重，请根据自身情况适当控制饮食和增加运动'
  if (result >= LOW) return '你的体重很健康，请继续保持！'
  return '您的体重过轻，请根据自身情况适当增加热量摄入'
}
