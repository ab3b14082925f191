/*
 * Reads the route argument once in onInit, keeps the number in result, and answers the view's
 * questions from that copy through the band functions. Until onInit has run, result is 0 and
 * grades as 过轻.
 */
import { navigator } from '@platform/navigator'
import { BaseController } from '@/common/base_controller'
import {
  BODY_FAT_THRESHOLDS,
  type BodyFatBand,
  bodyFatBandDesc,
  bodyFatBandName,
  bodyFatResultArgument,
  levelInRange,
} from './qv_body_fat_result_band'

/** The body-fat result page: the BMI it was opened with, placed in one of three bands. */
export class QvBodyFatResultLogic extends BaseController {
  result = 0.0
  readonly thresholds: readonly number[] = BODY_FAT_THRESHOLDS

  /**
   * The reader is called in getArg, not at construction, and a test can pass its own.
   */
  constructor(private readonly readArguments: () => unknown = () => navigator.arguments) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.getArg()
  }

  getArg(): void {
    this.result = bodyFatResultArgument(this.readArguments())
  }

  levelInRange(index: BodyFatBand): boolean {
    return levelInRange(this.result, index)
  }

  name(): string {
    return bodyFatBandName(this.result)
  }

  desc(): string {
    return bodyFatBandDesc(this.result)
  }
}
