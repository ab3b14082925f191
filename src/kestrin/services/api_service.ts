import { ReqEmpty, ReqFeedbackSubmit } from '@/generated_code/swagger.models.swagger'
import { Swagger } from '@/generated_code/swagger.swagger'
import { AppKestrinClient, requestKestrinService } from '@/kestrin/core/client'

/** The call yielded no reply; the reason is already in the debug console. */
export class ApiCallFailure extends Error {
  override readonly name = 'ApiCallFailure'
}

/** The backend operations the app calls. */
export class ApiService {
  /** Resolves with the reply model once the backend accepted the feedback; rejects with `ApiCallFailure` otherwise. */
  static async submitFeedback(contact: string, content: string): Promise<ReqEmpty> {
    const reply = await requestKestrinService(() => {
      const service = new AppKestrinClient().getKestrinService(Swagger)
      return service.feedbackSubmitPost(new ReqFeedbackSubmit({ contact, content }))
    })
    if (!reply) throw new ApiCallFailure('feedback was not accepted')
    return reply.body
  }
}
