import { debugPrint } from 'veltro_ads'

/** A caller's reaction to an ad event; it may be asynchronous. */
export type AdAction = () => unknown

/** One pending ad request: its id and what to run on each of its events. */
export interface AdActionModel {
  adUUID: string
  onShow: AdAction
  onLoaded?: AdAction
  onFinished?: AdAction
  onReward?: AdAction
  onClose?: AdAction
  /** The closing action (finish or close) has run for the latest request with this id. */
  closed?: boolean
}

/** Runs a caller's action so that its failure, at once or later, is reported and goes no further. */
export function runAdAction(action: AdAction | undefined): void {
  if (!action) return
  try {
    const result = action()
    if (result instanceof Promise) result.catch(report)
  } catch (error) {
    report(error)
  }
}

function report(error: unknown): void {
  debugPrint(`ad action failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`)
}
