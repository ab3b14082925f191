import type { GeneratedModel, ModelType } from '@/generated_code/model_conventions'
import { BaseResponse } from './base_response'
import { RespExpType, ResponseException } from './exceptions'
import { logReplyText } from './http_logger'
import type { JsonTypeParser } from './json_type_parser'
import { md5Hex } from './md5_hex'
import type { Converter, ErrorConverter, ServiceRequest, ServiceResponse } from './service_client'

/** The password fields, hashed with the salt before a request is signed. */
export const sParamList: readonly string[] = Object.freeze(['pwd', 'pwd1', 'pwd2', 'original_pwd', 'new_pwd1', 'new_pwd2'])

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function valueText(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The reply text as JSON, or the text itself when it is not JSON (an empty body included). */
function decodeJson(bodyText: string): unknown {
  try {
    return JSON.parse(bodyText)
  } catch {
    return bodyText
  }
}

export interface CommonConverterSetup {
  /** Reads "data" into the reply model. */
  readonly parser: JsonTypeParser
  /** Appended to a password before it is hashed; shared with the backend. */
  readonly passwordSalt: string
  /** Tells the user of a business error; the message is the envelope's, "" when it has none. */
  readonly onBusinessError: (message: string) => void
}

export class CommonConverter implements Converter {
  constructor(private readonly setup: CommonConverterSetup) {}

  /** The body as JSON text, each top-level password field replaced by md5(value + salt). */
  convertRequest(request: ServiceRequest): ServiceRequest {
    const json: unknown = JSON.parse(String(request.body))
    if (isJsonObject(json)) {
      for (const name of sParamList) {
        if (Object.hasOwn(json, name)) json[name] = md5Hex(valueText(json[name]) + this.setup.passwordSalt)
      }
    }
    return { ...request, body: JSON.stringify(json) }
  }

  /**
   * Unwraps the envelope: code 200 yields "data" as an `item` model; anything else fails. A
   * model without fields, such as `ReqEmpty`, still needs an object there: a success without
   * its "data" is no answer.
   */
  async convertResponse<M extends GeneratedModel>(reply: ServiceResponse<string>, item: ModelType<M>): Promise<ServiceResponse<M>> {
    const json = decodeJson(reply.bodyText)
    if (!isJsonObject(json)) throw new ResponseException(RespExpType.formatErr)
    const envelope = BaseResponse.fromJson(json)
    logReplyText(reply.bodyText)
    if (!envelope.isSuccess) {
      this.setup.onBusinessError(envelope.msg ?? '')
      throw new ResponseException(RespExpType.businessErr)
    }
    const body = this.setup.parser.decode(json.data, item)
    if (!(body instanceof item)) throw new TypeError(`reply "data" is not a ${item.modelName}`)
    return { ...reply, body }
  }
}

export class ErrorResponseConverter implements ErrorConverter {
  async convertError(): Promise<never> {
    throw new ResponseException(RespExpType.httpErr)
  }
}
