/** The reply envelope {"code", "msg", "data"}; "data" is decoded by the reply converter. */
export class BaseResponse {
  constructor(
    readonly code?: number,
    readonly msg?: string,
  ) {}

  /** Fails on a "code" that is not an integer or a "msg" that is not a text. */
  static fromJson(json: Readonly<Record<string, unknown>>): BaseResponse {
    const { code, msg } = json
    if (code !== undefined && code !== null && !Number.isInteger(code)) throw new TypeError('reply envelope: "code" is not an integer')
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new TypeError('reply envelope: "msg" is not a text')
    return new BaseResponse((code ?? undefined) as number | undefined, (msg ?? undefined) as string | undefined)
  }

  get isSuccess(): boolean {
    return this.code === 200
  }
}
