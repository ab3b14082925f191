/*
 * Registers one channel that answers a single method with the scenario's flavour; an unknown
 * method, or flavorFails set to the boolean true, throws a HostError instead.
 */
import { HostError, type SimulatedBridge } from './bridge'
import { pick, type Scenario } from './scenario'

/** The host's own plugin: it names the product flavour. */
export function installNativePlugin(bridge: SimulatedBridge, scenario: Scenario): void {
  bridge.registerChannel('zr_native_plugin', (method) => {
    if (method !== 'getProductFlavor') throw new HostError('notImplemented', method)
    if (pick(scenario, 'flavorFails', false)) throw new HostError('unavailable', 'flavour query failed')
    return pick(scenario, 'flavor', 'calculator')
  })
}
