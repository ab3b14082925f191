/**
 * What the simulated host answers. Tests pick a scenario before the page loads, either as
 * a JSON object in localStorage under "host.scenario" or as query parameters "host.NAME=value"
 * (which win). Each part of the host reads the switches it knows, with its own defaults.
 */
export type Switch = string | number | boolean
export type Scenario = Readonly<Record<string, Switch>>

export const SCENARIO_KEY = 'host.scenario'

function parse(text: string): Switch {
  if (text === 'true') return true
  if (text === 'false') return false
  return text.trim() !== '' && /^-?(0|[1-9]\d*)(\.\d+)?$/.test(text) ? Number(text) : text
}

export function loadScenario(search = globalThis.location?.search ?? '', storage: () => Pick<Storage, 'getItem'> | undefined = () => globalThis.localStorage): Scenario {
  const scenario: Record<string, Switch> = {}
  try {
    // Storage that cannot be used (reading it throws) holds no scenario.
    const stored = JSON.parse(storage()?.getItem(SCENARIO_KEY) ?? '{}') as unknown
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      for (const [k, v] of Object.entries(stored)) {
        if (['string', 'number', 'boolean'].includes(typeof v)) scenario[k] = v as Switch
      }
    }
  } catch {
    // A broken or unreadable stored scenario is the default one.
  }
  for (const [k, v] of new URLSearchParams(search)) {
    if (k.startsWith('host.')) scenario[k.slice(5)] = parse(v)
  }
  return scenario
}

/** Reads a switch with its default, keeping the default's type. */
export function pick<T extends Switch>(scenario: Scenario, name: string, fallback: T): T {
  const v = scenario[name]
  return (typeof v === typeof fallback ? v : fallback) as T
}
