/*
 * Creates one bridge, lets every host installer register its channels on it, and then publishes it
 * as the global the app talks to. The same objects are also put on a second global, so code
 * outside the app can read the scenario and the recorded calls.
 */
import { SimulatedBridge } from './bridge'
import { installAdHost } from './ad_host'
import { installLoginKitHost } from './login_kit_host'
import { installNativePlugin } from './native_plugin_host'
import { installProcessHost } from './process_host'
import { loadScenario, type Scenario } from './scenario'

export { HostError, SimulatedBridge, type HostMethods, type Value } from './bridge'
export { loadScenario, pick, SCENARIO_KEY, type Scenario, type Switch } from './scenario'
export { PROCESS_CHANNEL } from './process_host'
export { installAdHost, PROJECT_MAP, type AdHostState } from './ad_host'

export interface SimulatedHost {
  bridge: SimulatedBridge
  scenario: Scenario
  calls: readonly string[]
}

/** Installs the simulated native host as the app's bridge. */
export function installBrowserHost(scenario: Scenario = loadScenario()): SimulatedHost {
  const bridge = new SimulatedBridge()
  installNativePlugin(bridge, scenario)
  installProcessHost(bridge)
  installAdHost(bridge, scenario)
  installLoginKitHost(bridge, scenario)
  // Published last, so whoever finds the bridge also finds its channels registered.
  globalThis.nativeBridge = bridge
  // `calls` is the bridge's own array, not a copy, so it grows as the app makes calls.
  const host = { bridge, scenario, calls: bridge.calls }
  ;(globalThis as { simulatedHost?: SimulatedHost }).simulatedHost = host
  return host
}
