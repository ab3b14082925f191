import { shallowRef } from 'vue'
import { Controller } from '@platform/controller'
import { WebViewController } from '@platform/web_view'
import { WmWebPage } from '@/public/wm_web_page'
import { RouteArguments } from '@/common/route_arguments'

/** One web page: its address, title and loading progress. */
export class QvWebViewLogic extends Controller {
  webUrl = ''
  title = ''
  readonly progress = shallowRef(0)
  webController!: WebViewController

  override onInit(): void {
    const args = RouteArguments.current()
    this.webUrl = args.text('webUrl')
    this.title = args.text('title')
    if (args.fromAddress) {
      // A link from outside may not dress a stranger's page, or any words of its own, as the
      // app's: it opens only the app's own links, under the titles the app gives them.
      const title = WmWebPage.appLinkTitle(this.webUrl)
      this.webUrl = title === undefined ? '' : this.webUrl
      this.title = title ?? ''
    }
    this.webController = new WebViewController().setNavigationDelegate({
      onProgress: (p) => (this.progress.value = p / 100),
      onPageFinished: () => (this.progress.value = 1),
    })
    this.webController.loadRequest(this.webUrl)
    super.onInit()
  }

  override onClose(): void {
    this.webController.dispose()
    super.onClose()
  }
}

const openTags = new Set<string>()

/** A tag no open web page has: a random number from 0 to 9998. */
export function drawWebViewTag(random: () => number = Math.random): string {
  for (;;) {
    const tag = String(Math.floor(random() * 9999))
    if (!openTags.has(tag)) {
      openTags.add(tag)
      return tag
    }
  }
}

export function releaseWebViewTag(tag: string): void {
  openTags.delete(tag)
}
