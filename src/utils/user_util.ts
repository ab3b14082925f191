import { preferences } from '@platform/preference_store'

/** User state read afresh from the preference store on every call. */
export class UserUtil {
  static getNowDateTime(): Date {
    return new Date()
  }

  /** The temporary membership runs while now is strictly before its stored deadline. */
  static isTemporaryVip(): boolean {
    return UserUtil.getNowDateTime().getTime() < preferences.getInt('temporary_vip_expire_time', 0)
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
