import { preferences } from '@platform/preference_store'
import { GroMoreUtils } from 'veltro_ads'
import { RespCenterInfo } from '@/generated_code/swagger.models.swagger'

/** User state read afresh from the preference store on every call. */
export class UserUtil {
  static getNowDateTime(): Date {
    return new Date()
  }

  /** The temporary membership runs while now is strictly before its stored deadline. */
  static isTemporaryVip(): boolean {
    return UserUtil.getNowDateTime().getTime() < preferences.getInt('temporary_vip_expire_time', 0)
  }

  /**
   * The stored user information, or none. A "user_info" that is not a JSON object, or holds
   * a field of the wrong type, counts as none.
   */
  static getUserInfoModel(): RespCenterInfo | undefined {
    const text = preferences.getString('user_info', '')
    if (text === '') return undefined
    try {
      const json: unknown = JSON.parse(text)
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined
      return RespCenterInfo.fromJson(json as Record<string, unknown>)
    } catch {
      return undefined
    }
  }

  /** Member by the stored user information, else by a running temporary membership; told to the ad host each time. */
  static isVip(): boolean {
    const member = UserUtil.getUserInfoModel()?.isVip === true
    const temporary = UserUtil.isTemporaryVip()
    const result = member || temporary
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

