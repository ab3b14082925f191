import { AdBaseController } from '@/common/ad_base_controller'

/** One row of the benchmark-rate table; the rates keep their "%". */
class WmRateFormModel {
  constructor(
    readonly term: string,
    readonly commercialRate: string,
    readonly providentRate: string,
  ) {}
}

/** The benchmark-rate table page: a fixed table for reading, longest term first. */
export class WmRateFormLogic extends AdBaseController {
  readonly list: readonly WmRateFormModel[] = [
    new WmRateFormModel('5年以上', '4.90%', '2.85%'),
    new WmRateFormModel('3-5年(含)', '4.75%', '2.35%'),
    new WmRateFormModel('1-3年(含)', '4.75%', '2.35%'),
    new WmRateFormModel('1年', '4.35%', '2.35%'),
    new WmRateFormModel('6个月', '4.35%', '2.35%'),
  ]
}
