/** One currency as the report server lists it; two are equal when their codes are. */
export class MoneyType {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  equals(other: MoneyType): boolean {
    return this.code === other.code
  }
}
