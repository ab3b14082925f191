/** The main screen's code: the page with its three tabs. */
export const loadMainPage = () => import('./main_page.vue')

/**
 * Runs the main screen's code while the splash runs, so the page is ready when the splash ends.
 * A built page has requested the code, with the main screen's first pictures, as soon as the
 * splash was on screen (index.html); on the development server this fetches it.
 */
export function prefetchMainScreen(): void {
  void loadMainPage()
}
