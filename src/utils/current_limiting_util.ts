/** One quiet-time timer for the whole process: of a burst of calls only the last runs. */
export class CurrentLimitingUtil {
  static readonly quietMs = 200
  private static timer?: ReturnType<typeof setTimeout>

  static debounce(action: () => void): void {
    if (CurrentLimitingUtil.timer !== undefined) clearTimeout(CurrentLimitingUtil.timer)
    CurrentLimitingUtil.timer = setTimeout(() => {
      CurrentLimitingUtil.timer = undefined
      action()
    }, CurrentLimitingUtil.quietMs)
  }
}
