/**
 * Applies the app's style sheets that the built page loads aside (`data-app-styles`, not for the
 * screen yet, so they do not hold back the splash the page paints), once they are in. A sheet
 * that fails to load is let go: an unstyled app beats a splash that never ends.
 */
export async function applyPageStyles(doc: Document = document): Promise<void> {
  const aside = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-app-styles]')]
  await Promise.all(
    aside.map((link) =>
      link.sheet
        ? undefined
        : new Promise((done) => {
            link.addEventListener('load', done, { once: true })
            link.addEventListener('error', done, { once: true })
          }),
    ),
  )
  for (const link of aside) link.media = 'all'
}
