/** The error kinds of a failed call, in declaration order. */
export enum RespExpType {
  httpErr = 'httpErr',
  businessErr = 'businessErr',
  formatErr = 'formatErr',
}

/** The converters' failure: it carries its kind only. */
export class ResponseException extends Error {
  override readonly name = 'ResponseException'

  constructor(readonly type: RespExpType) {
    super(`RespExpType.${type}`)
  }
}
