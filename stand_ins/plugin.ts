import type { Connect, Plugin } from 'vite'
import { standInRoutes } from './routes.ts'
import { contentApi } from './content_api.ts'
import { documents } from './documents.ts'

/** Serves the local stand-ins of the maker's servers inside the dev and preview servers. */
export function standInsPlugin(): Plugin {
  const mount = (middlewares: Connect.Server) => {
    for (const [prefix, handler] of standInRoutes()) middlewares.use(prefix, handler)
  }
  return {
    name: 'stand-ins',
    // The stand-ins use the settings the app of this mode is built with.
    configResolved: (config) => {
      contentApi.secret = String(config.env.VITE_SIGN_SECRET ?? '')
      documents.serviceContact = String(config.env.VITE_SERVICE_CONTACT ?? '')
    },
    configureServer: (server) => mount(server.middlewares),
    configurePreviewServer: (server) => mount(server.middlewares),
  }
}
