import type { Plugin } from 'vite'

/**
 * Marks the built page's style sheet so that it does not hold back the first paint: the page
 * draws the splash from its own styles, and the app applies the sheet before it draws anything
 * of its own (src/platform/page_styles.ts).
 */
export function pageStylesAside(): Plugin {
  return {
    name: 'page-styles-aside',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replaceAll('<link rel="stylesheet"', '<link rel="stylesheet" media="print" data-app-styles'),
    },
  }
}
