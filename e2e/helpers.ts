import type { Page } from '@playwright/test'

/** Stored preferences and host switches for a test, set before the app loads. */
export async function prepare(page: Page, options: { prefs?: Record<string, unknown>; host?: Record<string, string | number | boolean> } = {}): Promise<void> {
  await page.addInitScript(
    ({ prefs, host }) => {
      if (window !== window.top || sessionStorage.getItem('prepared')) return
      sessionStorage.setItem('prepared', '1')
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
      localStorage.setItem('host.scenario', JSON.stringify(host))
    },
    { prefs: options.prefs ?? {}, host: { splashMs: 300, adLoadMs: 50, rewardSeconds: 1, feedRenderMs: 50, ...options.host } },
  )
}

/** A returning user: privacy accepted and the guide taken, so only one interstitial shows at start. */
export const returningUser = { privacy_accept: true, isShowTemporaryGuide: true }

/** Closes the interstitial that the main screen shows at start. */
export async function closeInterstitial(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭', exact: true }).click()
}
