import type { SimulatedBridge } from './bridge'

export const PROCESS_CHANNEL = 'app_process'

/**
 * Ends the app the way a closing process would: no timer fires again, nothing answers,
 * and the screen shows that the app is closed.
 */
export function installProcessHost(bridge: SimulatedBridge, win: Window = window): void {
  bridge.registerChannel(PROCESS_CHANNEL, (method, args) => {
    if (method !== 'exit') return undefined
    bridge.close()
    const last = win.setTimeout(() => undefined, 0)
    for (let id = 0; id <= last; id++) {
      win.clearTimeout(id)
      win.clearInterval(id)
    }
    const doc = win.document
    doc.body.replaceChildren()
    const screen = doc.createElement('div')
    screen.id = 'app-exited'
    screen.dataset.exitCode = String(args ?? 0)
    screen.textContent = '应用已退出'
    screen.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#000;color:#666;font-size:14px'
    doc.body.append(screen)
    return undefined
  })
}
