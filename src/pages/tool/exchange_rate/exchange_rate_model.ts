/** One currency of the two-way screen; currencies are compared by `code`. */
export class ExchangeRateModel {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}
