import { KestrinService, type ServiceResponse } from '@/kestrin/core/service_client'
import { registerReader } from './client_mapping'
import { ReqEmpty, ReqFeedbackSubmit } from './swagger.models.swagger'

/** The content API's endpoints. A client binds the service when it lists it. */
export class Swagger extends KestrinService {
  static create(): Swagger {
    return new Swagger()
  }

  /** POST "/feedback/submit"; the reply's "data" is a `ReqEmpty`. */
  feedbackSubmitPost(body: ReqFeedbackSubmit): Promise<ServiceResponse<ReqEmpty>> {
    registerReader(ReqFeedbackSubmit)
    registerReader(ReqEmpty)
    const client = this.client
    return client.send({ method: 'POST', baseUrl: client.baseUrl, path: '/feedback/submit', headers: [], body }, ReqEmpty)
  }
}
