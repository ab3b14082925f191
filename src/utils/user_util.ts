import { preferences } from '@/platform/preference_store'

/** User state read afresh from the preference store on every call. */
export class UserUtil {
  /** The token for the "Authorization" header: the stored token, else the guest token. */
  static getToken(): string {
    const token = preferences.getString('token', '')
    return token === '' ? UserUtil.getTouristToken() : token
  }

  static getTouristToken(): string {
    return preferences.getString('keyTouristToken', '')
  }
}
