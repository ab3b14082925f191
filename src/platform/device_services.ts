/**
 * Host services with the browser as host. Each takes what it needs as an argument with the
 * browser's object as default, so tests can pass fakes, and quietly does nothing where the
 * browser lacks the feature.
 */
type VibrateHost = Pick<Navigator, 'vibrate'>
type ClipboardHost = { clipboard?: Pick<Clipboard, 'writeText'> }

export function vibrate(host: Partial<VibrateHost> = globalThis.navigator): void {
  try {
    host?.vibrate?.(15)
  } catch {
    // No vibration on this device.
  }
}

/** Puts a text on the clipboard; yields when the host has taken it. */
export async function writeClipboard(text: string, host: ClipboardHost = globalThis.navigator): Promise<void> {
  if (host?.clipboard?.writeText) {
    await host.clipboard.writeText(text)
    return
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;opacity:0'
  document.body.append(area)
  area.select()
  document.execCommand('copy')
  area.remove()
}

/** Takes the focus from a focused text field, which closes the keyboard. */
export function closeKeyboard(doc: Document = document): boolean {
  const focused = doc.activeElement
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable="true"]')) {
    focused.blur()
    return true
  }
  return false
}

/** Asks for the portrait orientations; browsers that refuse keep what they have. */
export function lockPortrait(orientation: { lock?: (o: string) => Promise<void> } | undefined = globalThis.screen?.orientation as never): void {
  orientation?.lock?.('portrait').catch(() => undefined)
}

/** Reads a file of the app's asset packages ("packages/..."), as text. */
export async function readAsset(key: string, fetcher: typeof fetch = globalThis.fetch): Promise<string> {
  const res = await fetcher(`${import.meta.env.BASE_URL}${key}`)
  if (!res.ok) throw new Error(`asset ${key} not found`)
  return res.text()
}

/** The address of an asset file, for images. */
export function assetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}${key}`
}

/** A transparent status bar with light (or dark) icons, where the browser has one. */
export function setStatusBarStyle(icons: 'light' | 'dark', doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="apple-mobile-web-app-status-bar-style"]')
  if (!meta) {
    meta = doc.createElement('meta')
    meta.name = 'apple-mobile-web-app-status-bar-style'
    doc.head.append(meta)
  }
  meta.content = icons === 'light' ? 'black-translucent' : 'default'
}
