// First: inside a frame the app starts nothing at all.
import '@platform/top_page_guard'
import { createApp } from 'vue'
import AppView from './app.vue'
import { Config } from '@/common/config'
import { AppPages } from '@/routes/app_pages'
import { navigator } from '@platform/navigator'
import { BrowserHistory } from '@platform/browser_history'
import { trackWindowSize } from '@platform/screen_adapter'
import { exitApp } from '@platform/process_exit'
import { guardOverscrollNavigation } from '@platform/overscroll_guard'
import { applyPageStyles } from '@platform/page_styles'
import { publishPalette } from '@/style/style'
import { prefetchMainScreen } from '@/pages/main/main_prefetch'

/** Starts the app with the root view on its first route. */
function startApp(): void {
  trackWindowSize()
  publishPalette(document.documentElement.style)
  guardOverscrollNavigation()
  navigator.setRoutes(AppPages.pages)
  navigator.history = new BrowserHistory(navigator, () => void exitApp(0))
  createApp(AppView).mount('#app')
  void navigator.toNamed('/splash')
}

async function main(): Promise<void> {
  // Without a native shell around the app, the browser plays the host.
  const host = globalThis.nativeBridge ? undefined : import('browser_host')
  // The main screen's code runs while the host handshake and the splash run, behind the
  // host's own code: its import is requested within this task, the prefetch in the next one.
  setTimeout(prefetchMainScreen)
  // Nothing of the app is drawn before its style sheet applies.
  const styles = applyPageStyles()
  if (host) (await host).installBrowserHost()
  await styles
  await Config.init(startApp)
}

void main()
