/*
 * Checks that the band test, the name and the description agree on both sides of the bounds 18.5
 * and 23.0.
 */
import { describe, expect, test } from 'vitest'
import {
  type BodyFatBand,
  bodyFatBandDesc,
  bodyFatBandName,
  levelInRange,
} from './qv_body_fat_result_band'

const LOW_DESC = '您的体重过轻，请根据自身情况适当增加热量摄入'
const NORMAL_DESC = '你的体重很健康，请继续保持！'
const HIGH_DESC = '您的体重过重，请根据自身情况适当控制饮食和增加运动'

describe('bands', () => {
  test.each([
    [0, 0, '过轻', LOW_DESC],
    [20 / 9, 0, '过轻', LOW_DESC],
    [18.49, 0, '过轻', LOW_DESC],
    [18.5, 1, '正常', NORMAL_DESC],
    [22.857142857142858, 1, '正常', NORMAL_DESC],
    [23.0, 1, '正常', NORMAL_DESC],
    [23.01, 2, '过重', HIGH_DESC],
    [200, 2, '过重', HIGH_DESC],
  ] as const)('%s is band %i, %s', (result, band, name, desc) => {
    // Asking all three bands shows that exactly one matches: 23.0 belongs to band 1 alone, and
    // 23.01 to band 2 alone.
    expect([0, 1, 2].filter((b) => levelInRange(result, b as BodyFatBand))).toEqual([band])
    expect(bodyFatBandName(result)).toBe(name)
    expect(bodyFatBandDesc(result)).toBe(desc)
  })
})
