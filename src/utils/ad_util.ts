import { v4 as uuidv4 } from 'uuid'
import { GroMoreUtils, LogUtil, VeltroAds } from 'veltro_ads'
import { UserRole, userRoleText } from './user_role'

/** The process-wide user role and the ids of feed slots. */
export class AdUtil {
  static userRole: UserRole = UserRole.unknown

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
