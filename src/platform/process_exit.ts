import { MethodChannel } from 'platform_channels'

const processChannel = new MethodChannel('app_process')

/** Ends the process. Nothing after this call runs. */
export function exitApp(code = 0): Promise<never> {
  processChannel.invokeMethod('exit', code).catch(() => undefined)
  return new Promise<never>(() => undefined)
}
