import { pick, type Scenario } from './scenario'

/** What the simulated ad host does, from the scenario's switches (defaults suit a first-time user). */
export interface AdHostSettings {
  /** The handshake answer; "" answers "showYinSi" until the agreement is accepted, then "startover". */
  initAd: string
  onlySplash: boolean
  /** The host counts the user as blacklisted ("isBlack") or as paid ("isAscribeUser"). */
  blacklisted: boolean
  paid: boolean
  /** The answer of "isBackground" when the app resumes. */
  background: boolean
  channel: string
  businessId: string
  /** The project map's one-click login key; "" leaves the login kit unset. */
  loginKey: string
  /** Methods of "veltro_ads" that answer with an error. */
  failing: ReadonlySet<string>
  /** Show methods that answer false. */
  refused: ReadonlySet<string>
  /** The reward video ends with "onInValid" instead of its reward and close. */
  rewardInvalid: boolean
  splashMs: number
  /** Time from a show call to the ad on screen. */
  loadMs: number
  /** The same for the reward video alone; the general load time unless set. */
  rewardLoadMs: number
  rewardSeconds: number
  feedRenderMs: number
}

function names(list: string): ReadonlySet<string> {
  return new Set(list.split(',').map((n) => n.trim()).filter((n) => n !== ''))
}

export function readAdHostSettings(scenario: Scenario): AdHostSettings {
  // A text switch given in the address as digits ("10086") arrives as a number.
  const text = (name: string, fallback: string) => {
    const v = scenario[name]
    return typeof v === 'string' || typeof v === 'number' ? String(v) : fallback
  }
  return {
    initAd: text('initAd', ''),
    onlySplash: pick(scenario, 'onlySplash', false),
    blacklisted: pick(scenario, 'blacklisted', false),
    paid: pick(scenario, 'paid', false),
    background: pick(scenario, 'background', true),
    channel: text('channel', '001'),
    businessId: text('businessId', ''),
    loginKey: text('loginKey', ''),
    failing: names(text('adFail', '')),
    refused: names(text('adRefuse', '')),
    rewardInvalid: pick(scenario, 'rewardInvalid', false),
    splashMs: pick(scenario, 'splashMs', 1500),
    loadMs: pick(scenario, 'adLoadMs', 300),
    rewardLoadMs: pick(scenario, 'rewardLoadMs', pick(scenario, 'adLoadMs', 300)),
    rewardSeconds: pick(scenario, 'rewardSeconds', 3),
    feedRenderMs: pick(scenario, 'feedRenderMs', 300),
  }
}
