import type { Value } from './bridge'
import type { AdHostSettings } from './ad_host_settings'

/** Sends one event of "veltro_ads_event". */
export type SendAdEvent = (adType: string, action: string, adUUID: string, argument?: { [key: string]: Value }) => void

export interface AdStage {
  doc: Document
  settings: AdHostSettings
  send: SendAdEvent
}

// In the page's own font: a font of its own would cost the page a font lookup and a slow first layout.
const LAYER = 'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff'
const MARK = 'position:absolute;left:12px;top:12px;padding:2px 6px;border-radius:4px;background:rgba(0,0,0,.45);color:#fff;font-size:12px'
const CORNER_BUTTON = 'position:absolute;right:12px;top:12px;padding:6px 12px;border:0;border-radius:14px;background:rgba(0,0,0,.45);color:#fff;font-size:14px'

function element(doc: Document, tag: string, css: string, text = ''): HTMLElement {
  const el = doc.createElement(tag)
  el.style.cssText = css
  el.textContent = text
  return el
}

/** A full-screen ad marked "广告", on top of the app and of earlier ads. */
function layer(stage: AdStage, kind: string, background: string, title: string): HTMLElement {
  // Ads share one z-index, so a later one covers the earlier by document order. The login page
  // uses 10001 and therefore lies above them all.
  const el = element(stage.doc, 'div', `${LAYER};background:${background}`)
  el.dataset.adOverlay = kind
  el.append(element(stage.doc, 'span', MARK, '广告'), element(stage.doc, 'div', 'font-size:22px;font-weight:bold', title))
  stage.doc.body.append(el)
  return el
}

function button(stage: AdStage, text: string, label: string, onTap: () => void): HTMLElement {
  const el = element(stage.doc, 'button', CORNER_BUTTON, text)
  el.setAttribute('aria-label', label)
  el.addEventListener('click', onTap, { once: true })
  return el
}

/** The splash: it finishes after its time or on "跳过", whichever comes first. */
export function showSplash(stage: AdStage, adUUID: string): void {
  const el = layer(stage, 'splash', 'linear-gradient(#3b2f8f,#6759d4)', '开屏广告')
  // The timer and the button both lead to `finish`; this flag keeps `onFinished` to one event per
  // splash.
  let done = false
  const finish = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    el.remove()
    stage.send('coldSplashType', 'onFinished', adUUID)
  }
  const timer = setTimeout(finish, stage.settings.splashMs)
  el.append(button(stage, '跳过', '跳过', finish))
  // Sent synchronously, so listeners get `onShow` before the app receives the answer to its show
  // call.
  stage.send('coldSplashType', 'onShow', adUUID)
}

/** The interstitial: it stays until its close button. */
export function showInterstitial(stage: AdStage, adUUID: string): void {
  setTimeout(() => {
    // The order is `onLoaded`, then the layer, then `onShow`. Nothing is visible during the load
    // time.
    stage.send('interstitialType', 'onLoaded', adUUID)
    const el = layer(stage, 'interstitial', 'rgba(0,0,0,.7)', '插屏广告')
    el.append(
      button(stage, '×', '关闭', () => {
        el.remove()
        stage.send('interstitialType', 'onClose', adUUID)
      }),
    )
    stage.send('interstitialType', 'onShow', adUUID)
  }, stage.settings.loadMs)
}

/** The reward video: a countdown, then its reward and its close (or, when set, an invalid end). */
export function showReward(stage: AdStage, adUUID: string): void {
  setTimeout(() => {
    const el = layer(stage, 'reward', '#111', '激励视频')
    const countdown = element(stage.doc, 'div', 'margin-top:16px;font-size:14px')
    el.append(countdown)
    // With 3 seconds the text shows 3, 2 and 1 for a second each; the fourth tick finds 0 and ends
    // the ad about three seconds after it appeared.
    let left = stage.settings.rewardSeconds
    const tick = () => {
      if (left > 0) {
        countdown.textContent = `${left}秒后获得奖励`
        left--
        setTimeout(tick, 1000)
        return
      }
      el.remove()
      // An invalid end sends this single event: neither a reward nor a close follows.
      if (stage.settings.rewardInvalid) {
        stage.send('rewardType', 'onInValid', adUUID)
        return
      }
      stage.send('rewardType', 'onReward', adUUID, { rewardVerify: true, rewardName: '奖励', rewardAmount: 1 })
      stage.send('rewardType', 'onClose', adUUID)
    }
    // Must come before the first tick: with a countdown of 0, `tick` ends the ad at once and its
    // closing events would otherwise precede `onShow`.
    stage.send('rewardType', 'onShow', adUUID)
    tick()
  }, stage.settings.rewardLoadMs)
}
