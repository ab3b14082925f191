import type { Connect, Plugin } from 'vite'
import { standInRoutes } from './routes.ts'

/** Serves the local stand-ins of the maker's servers inside the dev and preview servers. */
export function standInsPlugin(): Plugin {
  const mount = (middlewares: Connect.Server) => {
    for (const [prefix, handler] of standInRoutes()) middlewares.use(prefix, handler)
  }
  return {
    name: 'stand-ins',
    configureServer: (server) => mount(server.middlewares),
    configurePreviewServer: (server) => mount(server.middlewares),
  }
}
