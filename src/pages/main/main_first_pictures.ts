/**
 * The largest picture the main screen shows first, the home grid's background: index.html requests
 * it at high priority, ahead of the main screen's code and the pictures below.
 */
export const MAIN_BACKGROUND = 'assets/images/home_bg.webp'

/**
 * What else the main screen shows first, in the order it is fetched: the home grid's pictures, then
 * the bottom bar's icons. The build writes the list into index.html, which requests them as soon as
 * the splash is on screen.
 */
export const MAIN_FIRST_PICTURES: readonly string[] = [
  'assets/images/home_basic_bg.webp',
  'assets/images/home_health_bg.webp',
  ...[1, 2, 3].map((i) => `assets/images/home_basic_${i}.webp`),
  ...[1, 2].map((i) => `assets/images/home_health_${i}.webp`),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => `assets/images/home_other_${i}.webp`),
  'assets/images/home_icon_play.webp',
  'assets/images/nav_bar_1_s.png',
  'assets/images/nav_bar_2.png',
  'assets/images/nav_bar_3.png',
]
