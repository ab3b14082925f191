import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { standInsPlugin } from './stand_ins/plugin.ts'
import { releaseSettings } from './scripts/release_settings.ts'
import { mainScreenChunk } from './scripts/main_screen_chunk.ts'
import { fetchAhead } from './scripts/fetch_ahead.ts'
import { pageStylesAside } from './scripts/page_styles.ts'
import { MAIN_BACKGROUND, MAIN_FIRST_PICTURES } from './src/pages/main/main_first_pictures.ts'
import { ASSET_PACKAGE, assetPathOf, projectFileOf } from './src/config/asset_package.ts'
import pkg from './package.json' with { type: 'json' }

const APP_NAME = '全能计算器'
const APP_ICON = fileURLToPath(new URL('./public/android/app/src/main/res/mipmap-mdpi/ic_launcher.png', import.meta.url))
const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

export default defineConfig({
  // Vant components resolve without their styles: a component's CSS is imported by hand in
  // src/platform/vant_styles.ts, which leaves out Vant's icon font.
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver({ importStyle: false })], dts: false }),
    standInsPlugin(),
    releaseSettings(),
    fetchAhead({ host: 'browser_host', main: 'main_page' }, { files: [projectFileOf(assetPathOf(ASSET_PACKAGE))], background: MAIN_BACKGROUND, pictures: MAIN_FIRST_PICTURES }),
    pageStylesAside(),
    // The splash that index.html paints before any script runs carries the app's name. The page's
    // icon is written into the page: a browser asks for an icon at an address again at every route
    // change, and would ask for the splash's own picture again with it.
    {
      name: 'index-html',
      transformIndexHtml: (html) => html.replaceAll('%APP_NAME%', APP_NAME).replace('%APP_ICON%', `data:image/png;base64,${readFileSync(APP_ICON).toString('base64')}`),
    },
  ],
  define: {
    __APP_NAME__: JSON.stringify(APP_NAME),
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Every component is written with `setup`, so Vue's options API stays out of the bundle.
    __VUE_OPTIONS_API__: 'false',
  },
  // The development server finds Vant's components only as the auto-import plugin writes them
  // in, after its first scan: named here, they are bundled before the first page loads, and the
  // first start does not reload the page halfway with two copies of Vue.
  optimizeDeps: { include: ['vant/es'] },
  resolve: {
    alias: {
      '@platform': fileURLToPath(new URL('./src/platform', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  // No page may frame the app: framed, it would be within reach of the framing page (and the
  // framing page within its). The preview server sends the same headers; the documents under
  // "/docs", which the app frames itself, send their own.
  server: { host: '127.0.0.1', port: 5173, strictPort: true, headers: { 'content-security-policy': "frame-ancestors 'none'" } },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 400,
    // Every browser of the es2022 target preloads modules itself, so the first chunk carries no polyfill.
    modulePreload: { polyfill: false },
    // One style sheet, loaded with the first screen: a screen opened later waits for no style
    // sheet of its own, and the main screen's fetch behind the splash has a third fewer requests.
    cssCodeSplit: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { debugName: 'main screen', name: mainScreenChunk(src('main.ts'), src('pages/main/main_page.vue')), includeDependenciesRecursively: false },
            { name: 'browser_host', test: /[\\/]packages[\\/]browser_host[\\/]/ },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'packages/*/src/**/*.test.ts', 'stand_ins/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint.config.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
