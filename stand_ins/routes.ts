/*
 * Pairs each path prefix with its handler for the plugin to mount, using the same shared instances
 * whose settings the plugin fills in.
 */
import type { Connect } from 'vite'
import { healthHandler } from './health.ts'
import { contentApi } from './content_api.ts'
import { reportServer } from './report_server.ts'
import { documents } from './documents.ts'

/** Every stand-in with the path prefix it answers under. */
export function standInRoutes(): Array<[string, Connect.NextHandleFunction]> {
  // Connect strips the prefix, so `/docs/member.html` reaches its handler as `/member.html`.
  return [
    ['/__stand_ins/health', healthHandler],
    ['/api', contentApi.handler],
    ['/report', reportServer.handler],
    ['/docs', documents.handler],
  ]
}
