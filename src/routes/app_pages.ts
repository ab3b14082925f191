import type { RouteDef } from '@platform/navigator'
import { placeholderPage } from './placeholder_page'

const later = (route: string): RouteDef => ({ name: route, page: () => placeholderPage(route) })

/** The named routes, in their stored order ("/mine" twice: the first is the one found). */
export class AppPages {
  private static table?: RouteDef[]

  static get pages(): RouteDef[] {
    return (AppPages.table ??= [
      later('/webView'),
      later('/splash'),
      later('/main'),
      later('/feedback'),
      later('/aboutUs'),
      later('/record'),
      later('/mine'),
      later('/mine'),
      later('/body/fat/result'),
      later('/tool/detail'),
      later('/compute/loan'),
      later('/compute/loan/detail'),
      later('/compute/rate/form'),
      later('/tool/exchange/rate'),
      later('/tax'),
      later('/transform'),
      later('/income/result'),
      later('/calculator'),
    ])
  }
}
