import { assetUrl } from '@platform/device_services'

/** The main screen's code: the page with its three tabs. */
export const loadMainPage = () => import('./main_page.vue')

/** What the main screen shows first: the home grid's pictures and the bottom bar's icons. */
const FIRST_PICTURES = [
  'assets/images/home_bg.png',
  'assets/images/home_basic_bg.png',
  'assets/images/home_health_bg.png',
  ...[1, 2, 3].map((i) => `assets/images/home_basic_${i}.png`),
  ...[1, 2].map((i) => `assets/images/home_health_${i}.png`),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => `assets/images/home_other_${i}.png`),
  'assets/images/home_icon_play.png',
  'assets/images/nav_bar_1_s.png',
  'assets/images/nav_bar_2.png',
  'assets/images/nav_bar_3.png',
]

/** Held so the browser keeps them decoded until the main screen draws them. */
const held: HTMLImageElement[] = []

/**
 * Fetches the main screen while the splash runs, so it draws at once when the splash ends. Only
 * code and pictures: nothing that asks the host or a server for anything.
 */
export function prefetchMainScreen(): void {
  void loadMainPage()
  for (const key of FIRST_PICTURES) {
    const img = new Image()
    img.fetchPriority = 'low'
    img.src = assetUrl(key)
    void img.decode().catch(() => undefined)
    held.push(img)
  }
}
