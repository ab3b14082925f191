import { GlobalConfig, variableChannel } from '@/config/global_config'
import { Settings } from '@/config/settings'
import { allModels, ReqEmpty, ReqFeedbackSubmit } from '@/generated_code/swagger.models.swagger'
import { Swagger } from '@/generated_code/swagger.swagger'
import { AppKestrinClient, type KestrinClientSetup } from '@/kestrin/core/client'
import { RespExpType, ResponseException } from '@/kestrin/core/exceptions'
import type { ServiceResponse } from '@/kestrin/core/service_client'
import { showErrorOverlay } from '@platform/loading_overlay'
import { readPackageInfo } from '@platform/package_info'
import { UserUtil } from '@/utils/user_util'

/** What the user reads when a call fails and the server said nothing of its own. */
export const REQUEST_FAILED = '请求失败，请稍后重试'

/** A call that has not been answered by then fails like any other. */
const REQUEST_TIMEOUT_MS = 15_000

/** The app's client: its configuration, its header values and its error overlay. */
function appClientSetup(): KestrinClientSetup {
  const config = GlobalConfig.config
  return {
    baseUrl: config.apiBaseUrl,
    services: [Swagger.create()],
    models: allModels,
    signSecret: config.signSecret,
    passwordSalt: Settings.passwordSalt,
    headerValues: async () => ({
      projectId: GlobalConfig.config.projectId,
      appClient: GlobalConfig.config.appClient,
      channel: variableChannel,
      version: (await readPackageInfo()).version,
      token: UserUtil.getToken(),
    }),
    onBusinessError: (message) => showErrorOverlay(message || REQUEST_FAILED),
    timeoutMs: REQUEST_TIMEOUT_MS,
  }
}

/**
 * Runs one call on a client made for it; any failure is logged, told to the user and yields
 * undefined. A business error has already shown the server's message; every other failure
 * shows `REQUEST_FAILED`. Never fails itself.
 */
async function requestKestrinService<T>(call: (client: AppKestrinClient) => Promise<ServiceResponse<T>>): Promise<ServiceResponse<T> | undefined> {
  try {
    return await call(new AppKestrinClient(appClientSetup()))
  } catch (error) {
    console.log(`AppKestrinClient request exception: ${String(error)}`)
    const told = error instanceof ResponseException && error.type === RespExpType.businessErr
    if (!told) showErrorOverlay(REQUEST_FAILED)
    return undefined
  }
}

/** The call yielded no reply; the user has been told, and the reason is in the debug console. */
export class ApiCallFailure extends Error {
  override readonly name = 'ApiCallFailure'
}

/** The backend operations the app calls. */
export class ApiService {
  /** Resolves with the reply model once the backend accepted the feedback; rejects with `ApiCallFailure` otherwise. */
  static async submitFeedback(contact: string, content: string): Promise<ReqEmpty> {
    const reply = await requestKestrinService((client) => client.getKestrinService(Swagger).feedbackSubmitPost(new ReqFeedbackSubmit({ contact, content })))
    if (!reply) throw new ApiCallFailure('feedback was not accepted')
    return reply.body
  }
}
