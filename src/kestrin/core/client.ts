import { GlobalConfig } from '@/config/global_config'
import { Swagger } from '@/generated_code/swagger.swagger'
import { BasePostHeaderInterceptor } from './base_post_header'
import { CommonConverter, ErrorResponseConverter } from './converters'
import { HttpLogger } from './http_logger'
import { ServiceClient, type KestrinService, type ServiceResponse } from './service_client'

/** A client for one call; nothing is kept between calls. */
export class AppKestrinClient {
  private readonly _client: ServiceClient

  constructor() {
    this._client = AppKestrinClient._createKestrinClient()
  }

  private static _createKestrinClient(): ServiceClient {
    return new ServiceClient({
      baseUrl: GlobalConfig.config.apiBaseUrl,
      services: [Swagger.create()],
      interceptors: [new BasePostHeaderInterceptor(), new HttpLogger()],
      converter: new CommonConverter(),
      errorConverter: new ErrorResponseConverter(),
    })
  }

  getKestrinService<T extends KestrinService>(kind: abstract new (...args: never[]) => T): T {
    return this._client.getService(kind)
  }
}

/** Runs one call; any failure is logged and yields undefined. Never fails itself. */
export async function requestKestrinService<T>(call: () => Promise<ServiceResponse<T>>): Promise<ServiceResponse<T> | undefined> {
  try {
    return await call()
  } catch (error) {
    console.log(`AppKestrinClient request exception: ${String(error)}`)
    return undefined
  }
}
