/** A kind of history record; its index is what is stored, its label titles its tab. */
export class RecordType {
  static readonly basic = new RecordType(0, 'basic', '基础')
  static readonly scientific = new RecordType(1, 'scientific', '科学')
  static readonly fraction = new RecordType(2, 'fraction', '分数')
  static readonly bmi = new RecordType(3, 'bmi', 'BMI计算器')
  static readonly bodyFat = new RecordType(4, 'bodyFat', '体脂计算器')
  /** Every kind, in index order. */
  static readonly values: readonly RecordType[] = [RecordType.basic, RecordType.scientific, RecordType.fraction, RecordType.bmi, RecordType.bodyFat]

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
  ) {}

  static fromIndex(index: unknown): RecordType | undefined {
    return typeof index === 'number' ? RecordType.values[index] : undefined
  }

  /** Also the rebuild id of the views that show this kind. */
  toString(): string {
    return `RecordType.${this.name}`
  }
}

export interface RecordJson {
  type: number
  value: string
  dec: string
  date: string
}

/** One history record. */
export class RecordModel {
  constructor(
    readonly type: RecordType,
    /** The result as its saver wrote it. */
    readonly value: string,
    /** The formula, or a health result's grade. */
    readonly dec: string,
    /** Local time of saving, "yyyy-MM-dd HH:mm:ss". */
    readonly date: string,
  ) {}

  toJson(): RecordJson {
    return { type: this.type.index, value: this.value, dec: this.dec, date: this.date }
  }

  /** None for anything but an object with a known kind and the three texts. */
  static fromJson(map: unknown): RecordModel | undefined {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) return undefined
    const { type, value, dec, date } = map as Record<string, unknown>
    const kind = RecordType.fromIndex(type)
    if (!kind || typeof value !== 'string' || typeof dec !== 'string' || typeof date !== 'string') return undefined
    return new RecordModel(kind, value, dec, date)
  }

  /** A stored entry: the JSON text of one record; none when it is not one. */
  static fromStored(entry: unknown): RecordModel | undefined {
    if (typeof entry !== 'string') return undefined
    try {
      return RecordModel.fromJson(JSON.parse(entry))
    } catch {
      return undefined
    }
  }
}
