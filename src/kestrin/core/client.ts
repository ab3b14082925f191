import type { ModelType } from '@/generated_code/model_conventions'
import { BasePostHeaderInterceptor, type HeaderValuesProvider } from './base_post_header'
import { CommonConverter, ErrorResponseConverter } from './converters'
import { HttpLogger } from './http_logger'
import { JsonTypeParser } from './json_type_parser'
import { ServiceClient, type KestrinService } from './service_client'

/** What the app hands a client when it makes one: nothing of the app is reached from here. */
export interface KestrinClientSetup {
  /** The content API's address with its path "/api". */
  readonly baseUrl: string
  /** The services the client binds, one of each kind. */
  readonly services: readonly KestrinService[]
  /** Every model type that replies are read into. */
  readonly models: Iterable<ModelType>
  /** The request-signing secret and the password salt, shared with the backend. */
  readonly signSecret: string
  readonly passwordSalt: string
  /** The token, version, channel and project values, asked for while each request is prepared. */
  readonly headerValues: HeaderValuesProvider
  /** Tells the user the server's message of a business error ("" when it sent none). */
  readonly onBusinessError: (message: string) => void
  /** Milliseconds after which an unanswered request fails. */
  readonly timeoutMs?: number
}

/** A client for one call; nothing is kept between calls. */
export class AppKestrinClient {
  private readonly _client: ServiceClient

  constructor(setup: KestrinClientSetup) {
    this._client = AppKestrinClient._createKestrinClient(setup)
  }

  private static _createKestrinClient(setup: KestrinClientSetup): ServiceClient {
    return new ServiceClient({
      baseUrl: setup.baseUrl,
      services: setup.services,
      interceptors: [new BasePostHeaderInterceptor(setup.headerValues, setup.signSecret), new HttpLogger()],
      converter: new CommonConverter({ parser: new JsonTypeParser(setup.models), passwordSalt: setup.passwordSalt, onBusinessError: setup.onBusinessError }),
      errorConverter: new ErrorResponseConverter(),
      timeoutMs: setup.timeoutMs,
    })
  }

  getKestrinService<T extends KestrinService>(kind: abstract new (...args: never[]) => T): T {
    return this._client.getService(kind)
  }
}
