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
import { publishPalette } from '@/style/style'
import '@/style/app.css'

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
  if (!globalThis.nativeBridge) (await import('browser_host')).installBrowserHost()
  await Config.init(startApp)
}

void main()
