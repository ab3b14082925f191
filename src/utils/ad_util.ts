import { v4 as uuidv4 } from 'uuid'
import { debugPrint, GroMoreUtils, LogUtil, VeltroAds } from 'veltro_ads'
import { UserRole, userRoleText } from './user_role'

/** A failed host question at start-up, logged, counts as the answer that asks for the least. */
export async function answerOrLeast<T>(what: string, question: Promise<T>, least: T): Promise<T> {
  try {
    return await question
  } catch (e) {
    debugPrint(`${what} failed, counted as ${JSON.stringify(least)}: ${(e as Error).message}`)
    return least
  }
}

/** The process-wide user role, whether ads may be asked for at all, and the ids of feed slots. */
export class AdUtil {
  static userRole: UserRole = UserRole.unknown
  /** Set when the start-up handshake failed: the app then asks for no ad for the rest of the session. */
  static adsOff = false

  /** Only-splash mode, which is always on once the handshake has failed. */
  static async isOnlySplashAd(): Promise<boolean> {
    return AdUtil.adsOff || (await GroMoreUtils.instance.isOnlySplashAd())
  }

  /** Asks the host about blacklisting, then about paid acquisition; both are always asked. */
  static async loadUserRole(): Promise<void> {
    const black = await GroMoreUtils.instance.isBlack()
    const paid = await GroMoreUtils.instance.isAscribeUser()
    AdUtil.userRole = black ? UserRole.blacklisted : paid ? UserRole.paid : UserRole.natural
    LogUtil.d(`[AdUtil] loadUserRole: ${userRoleText(AdUtil.userRole)}`)
  }

  /** A new feed ad id, once the host has registered its native view and channel. */
  static async getFeedUUid(): Promise<string> {
    const adUUID = uuidv4()
    await VeltroAds.createChannelAndRegisterPlatformView(`feedChannel${adUUID}`)
    return adUUID
  }
}
