import { kAppLeftColor, kAppRightColor, type Color } from '@/style/style'

export class WmThemeManager {
  /** The two colours of the button gradient, as a new list on every read. */
  static get buttonColors(): Color[] {
    return [kAppLeftColor, kAppRightColor]
  }
}
