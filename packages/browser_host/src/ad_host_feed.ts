/*
 * Simulates native feed ads as DOM cards placed inside elements the app provides. A name must be
 * registered before a view of that type can be created; creation adds the card at once and reports
 * its height after a delay, both on the view's own channel and as a general ad event. `registered`
 * decides which names are accepted, while `views` holds what is needed to take a card down again.
 * Disposing cancels a pending report and drops the registration, so the same name must be
 * registered again before it is reused.
 */
import { HostError, type SimulatedBridge, type Value } from './bridge'
import type { AdStage } from './ad_host_overlay'

/** Height reported where the page has no layout to measure. */
const FALLBACK_CARD_HEIGHT = 120
const CARD = 'position:relative;box-sizing:border-box;padding:12px;background:#fff;color:#333;font-family:sans-serif;font-size:14px;border:1px solid #eee'
const MARK = 'display:inline-block;margin-right:6px;padding:0 4px;border-radius:3px;background:#f1f1f1;color:#999;font-size:11px'
const CLOSE = 'position:absolute;right:8px;top:8px;border:0;background:none;color:#999;font-size:16px'

interface FeedView {
  viewType: string
  card: HTMLElement
  /**
   * The pending render report, kept so that `dispose` can cancel it.
   */
  timer: ReturnType<typeof setTimeout>
}

function field(args: Value, key: string): Value | undefined {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? args[key] : undefined
}

/**
 * The native feed views: a name registered on "createChannelAndRegisterPlatformView" becomes a
 * view type and a per-view channel; the app asks on "platform_views" for a view inside the
 * element that carries its id, and the host fills it with a card that reports its height.
 */
export class FeedViewHost {
  readonly registered = new Set<string>()
  readonly views = new Map<number, FeedView>()

  constructor(
    private readonly bridge: SimulatedBridge,
    private readonly stage: AdStage,
  ) {
    bridge.registerChannel('platform_views', (method, args) => {
      const id = field(args, 'id')
      // Checked before the method name, so any call without a numeric id answers `badArguments`,
      // even for an unknown method.
      if (typeof id !== 'number') throw new HostError('badArguments', 'a platform view needs its id')
      if (method === 'create') return this.create(id, field(args, 'viewType'))
      if (method === 'dispose') return this.dispose(id)
      throw new HostError('notImplemented', method)
    })
    // The app calls nothing on a feed channel; the host only calls the app.
    bridge.registerChannelPrefix('feedChannel', (method, _args, channel) => {
      // Tells a name that was never registered, or was already disposed, from a known channel that
      // has no such method.
      if (!this.registered.has(channel)) throw new HostError('unknownChannel', channel)
      throw new HostError('notImplemented', method)
    })
  }

  register(channelName: string): void {
    this.registered.add(channelName)
  }

  private create(id: number, viewType: Value | undefined): undefined {
    if (typeof viewType !== 'string' || !this.registered.has(viewType)) throw new HostError('unregisteredViewType', String(viewType))
    // The app's element must already be in the document when it asks for the view; there is no
    // waiting or second lookup.
    const container = this.stage.doc.querySelector(`[data-platform-view-id="${id}"]`)
    if (!container) throw new HostError('noContainer', `no element for platform view ${id}`)
    // The callback names `card` and `timer` before they are assigned. That works because it runs
    // only on a later click. Clearing the timer means a card closed early never reports a render.
    // The emptied card keeps its entry in `views` until the app disposes of it.
    const card = this.card(viewType, () => {
      clearTimeout(timer)
      card.replaceChildren()
      card.style.cssText = 'height:0'
      this.tell(viewType, 'onCancel', null)
    })
    container.append(card)
    const timer = setTimeout(() => {
      // A measured height of 0 counts as no layout, so 120 is reported instead.
      const height = card.getBoundingClientRect().height || FALLBACK_CARD_HEIGHT
      this.tell(viewType, 'onRenderSuccess', { height })
      // The ad's id is what follows the prefix: `feedChannel42` is reported as `42`.
      this.stage.send('feedType', 'onLoaded', viewType.slice('feedChannel'.length), { height })
    }, this.stage.settings.feedRenderMs)
    this.views.set(id, { viewType, card, timer })
    return undefined
  }

  /** Releases the view and forgets its type and channel. */
  private dispose(id: number): undefined {
    const view = this.views.get(id)
    // An unknown or already disposed id is quietly accepted, so disposing twice is no error.
    if (!view) return undefined
    clearTimeout(view.timer)
    view.card.remove()
    this.views.delete(id)
    this.registered.delete(view.viewType)
    return undefined
  }

  private card(viewType: string, onClose: () => void): HTMLElement {
    const doc = this.stage.doc
    const card = doc.createElement('div')
    card.style.cssText = CARD
    card.dataset.feedAd = viewType
    const mark = doc.createElement('span')
    mark.style.cssText = MARK
    mark.textContent = '广告'
    const title = doc.createElement('div')
    title.style.cssText = 'font-weight:bold;margin-bottom:6px'
    title.append(mark, '信息流广告')
    const body = doc.createElement('div')
    body.style.cssText = 'height:60px;border-radius:6px;background:linear-gradient(90deg,#73fbd9,#14ded9)'
    const close = doc.createElement('button')
    close.style.cssText = CLOSE
    close.textContent = '×'
    close.setAttribute('aria-label', '关闭广告')
    // `once` drops the listener after the first click, so `onCancel` is sent at most once per
    // card.
    close.addEventListener('click', onClose, { once: true })
    card.append(title, body, close)
    return card
  }

  private tell(channel: string, method: string, args: Value): void {
    // The result is not awaited and a rejection is swallowed, so a failing app handler cannot
    // surface as an unhandled rejection in the host.
    this.bridge.callApp(channel, method, args).catch(() => undefined)
  }
}
