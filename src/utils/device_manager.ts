import { preferences } from '@platform/preference_store'
import { closeKeyboard, vibrate } from '@platform/device_services'

export class DeviceManager {
  /** Haptic feedback for a key press, unless the user turned it off. */
  static vibrate(): void {
    if (!DeviceManager.getVibrate()) return
    console.debug('vibrate')
    vibrate()
  }

  static getVibrate(): boolean {
    return preferences.getBool('key_vibrate', true)
  }
}

/** Closes the keyboard when a text field has the focus; without a context it does nothing. */
export function hideKeyboard(context?: Document | null): void {
  if (!context) return
  closeKeyboard(context)
}
