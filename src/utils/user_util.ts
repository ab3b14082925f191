import { preferences } from '@platform/preference_store'
import { GroMoreUtils } from 'veltro_ads'

/** User state read afresh from the preference store on every call. */
export class UserUtil {
  static getNowDateTime(): Date {
    return new Date()
  }

  /** The temporary membership runs while now is strictly before its stored deadline. */
  static isTemporaryVip(): boolean {
    return UserUtil.getNowDateTime().getTime() < preferences.getInt('temporary_vip_expire_time', 0)
  }

  /** Member by the stored user information, else by a running temporary membership; told to the ad host each time. */
  static isVip(): boolean {
    const temporary = UserUtil.isTemporaryVip()
    const result = storedUserIsVip() || temporary
    void GroMoreUtils.instance.notifyAdIsMember(result)
    return result
  }

  /** The token for the "Authorization" header: the stored token, else the guest token. */
  static getToken(): string {
    const token = preferences.getString('token', '')
    return token === '' ? UserUtil.getTouristToken() : token
  }

  static getTouristToken(): string {
    return preferences.getString('keyTouristToken', '')
  }

  static getIsShowTemporaryGuide(): boolean {
    return preferences.getBool('isShowTemporaryGuide', false)
  }

  static setIsShowTemporaryGuide(): Promise<boolean> {
    return preferences.set('isShowTemporaryGuide', true)
  }
}

/** The "isVip" of the stored "user_info" JSON object; anything unreadable is no member. */
function storedUserIsVip(): boolean {
  try {
    const info: unknown = JSON.parse(preferences.getString('user_info', '') || 'null')
    return info !== null && typeof info === 'object' && (info as { isVip?: unknown }).isVip === true
  } catch {
    return false
  }
}
