import { navigator } from '@platform/navigator'
import { BaseController } from '@/common/base_controller'
import { RouteArguments } from '@/common/route_arguments'
import { BODY_FAT_THRESHOLDS, type BodyFatBand, bodyFatBandDesc, bodyFatBandName, levelInRange } from './qv_body_fat_result_band'

/**
 * The "result" entry of the route's argument map, used as received; opened by its address the
 * entry is the number's text. Without a map, without the entry, or with an entry that is no
 * finite number, the page grades 0.0.
 */
export function bodyFatResultArgument(args: unknown): number {
  return RouteArguments.of(args).number('result') ?? 0
}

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
