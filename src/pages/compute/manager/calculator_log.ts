import { GlobalConfig } from '@/config/global_config'

/** The engine's trace of keys, formulas and results, for the debug console only. */
export function calculatorDebug(line: string): void {
  if (GlobalConfig.isDebug) console.debug(line)
}
