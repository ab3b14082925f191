/*
 * Builds the table that pairs each path with its page and, for some, with a rule on whether an
 * address may open it. Most pages sit behind a dynamic import, so building the table loads none of
 * those screens; the splash page is imported up front. Two entries also work with the controller
 * registry: the splash page function puts its logic there, and the exchange rate page fetches its
 * logic from it.
 */
import { withProps, type RouteDef } from '@platform/navigator'
import { lazyPage } from '@platform/lazy_page'
import { registry } from '@platform/controller_registry'
import { QvSplashLogic } from '@/pages/splash/splash_logic'
import QvSplashPage from '@/pages/splash/splash_page.vue'
import { loadMainPage } from '@/pages/main/main_prefetch'
import { computableTax } from '@/pages/compute_income/income_result_figures'

/**
 * Leaves addressable unset, so such a route follows the navigator's default, where tool sets it to
 * false.
 */
const route = (name: string, page: RouteDef['page']): RouteDef => ({ name, page })
// A tool of the home grid opens from its tile only, after the tile's reward video.
const tool = (name: string, page: RouteDef['page']): RouteDef => ({ name, page, addressable: false })
/**
 * Called by both the binding and the page of the exchange rate route. Repeated imports yield the
 * same module, so both work with the same ExchangeRateLogic class.
 */
const exchangeRateLogic = () => import('@/pages/tool/exchange_rate/exchange_rate_logic')
/**
 * Held in a constant so that both "/mine" entries share one page object.
 */
const minePage = lazyPage(() => import('@/pages/mine/mine_page.vue'))

/** The named routes, in their stored order ("/mine" twice: the first is the one found), then the home grid's tools. */
export class AppPages {
  /**
   * Undefined until pages is first read.
   */
  private static table?: RouteDef[]

  static get pages(): RouteDef[] {
    // Built on the first read and then handed out as the same array, so a caller that changes it
    // changes it for every later reader.
    return (AppPages.table ??= [
      route('/webView', lazyPage(() => import('@/widgets/web_view/web_view_page.vue'))),
      route('/splash', () => {
        // Runs when the page function is called, not when the table is built. The logic goes in
        // before the component is returned, so it is registered by the time the page is set up;
        // each call puts a new one.
        registry.put(new QvSplashLogic())
        return QvSplashPage
      }),
      route('/main', lazyPage(loadMainPage)),
      route('/feedback', lazyPage(() => import('@/pages/mine/feedback/feedback_page.vue'))),
      route('/aboutUs', lazyPage(() => import('@/pages/mine/about_us_page.vue'))),
      route('/record', lazyPage(() => import('@/pages/record/record_page.vue'))),
      route('/mine', minePage),
      route('/mine', minePage),
      route('/body/fat/result', lazyPage(() => import('@/pages/home/body_fat_result/qv_body_fat_result_page.vue'))),
      route('/tool/detail', lazyPage(() => import('@/pages/compute/page/qv_transform_page.vue'))),
      route('/compute/loan', lazyPage(() => import('@/pages/compute_loan/wm_loan_compute_page.vue'))),
      route('/compute/loan/detail', lazyPage(() => import('@/pages/compute_loan/wm_loan_detail_page.vue'))),
      route('/compute/rate/form', lazyPage(() => import('@/pages/compute_loan/wm_rate_form_page.vue'))),
      {
        name: '/tool/exchange/rate',
        // Resolves to a function rather than running dependencies() itself: loading the module is
        // asynchronous, but the registration can then be done in one synchronous step.
        binding: () => exchangeRateLogic().then((m) => () => m.ExchangeRateBinding.dependencies()),
        page: async () => {
          // The two modules do not depend on each other's result here, so they load in parallel.
          const [{ ExchangeRateLogic }, page] = await Promise.all([exchangeRateLogic(), import('@/pages/tool/exchange_rate/exchange_rate_page.vue')])
          // The lookup needs the logic to be registered already, so the binding's function has to
          // run before this point.
          return withProps(page.default, { logic: registry.find(ExchangeRateLogic) })
        },
      },
      route('/tax', lazyPage(() => import('@/pages/tool/tax/wm_tax_page.vue'))),
      route('/transform', lazyPage(() => import('@/pages/tool/transform/wm_transform_page.vue'))),
      {
        ...route('/income/result', lazyPage(() => import('@/pages/compute_income/wm_income_result_page.vue'))),
        // An address cannot make up a tax result: what no form computes opens nothing.
        acceptsAddress: (args) => computableTax(args.orgAmount, args.taxAmount),
      },
      route('/calculator', lazyPage(() => import('@/pages/home/calculator_index/calculator_index_view.vue'))),
      tool('/compute/calculator/normal', lazyPage(() => import('@/pages/compute_calculator/compute_calculator_normal_page.vue'))),
      tool('/compute/calculator/scientific', lazyPage(() => import('@/pages/compute_calculator/compute_calculator_scientific_page.vue'))),
      tool('/compute/calculator/fraction', lazyPage(() => import('@/pages/compute_calculator/compute_calculator_fraction_page.vue'))),
      tool('/compute/health/bmi', lazyPage(() => import('@/pages/compute_health/compute_health_bmi_page.vue'))),
      tool('/compute/health/bodyFat', lazyPage(() => import('@/pages/compute_health/compute_health_body_fat_page.vue'))),
      tool('/compute/transform', lazyPage(() => import('@/pages/compute_transform/compute_transform_page.vue'))),
      tool('/compute/aa/payment', lazyPage(() => import('@/pages/compute_aa_payment/compute_aa_payment_page.vue'))),
      tool('/compute/exchange/rate', lazyPage(() => import('@/pages/compute_exchange_rate/compute_exchange_rate_page.vue'))),
      tool('/compute/relatives/name', lazyPage(() => import('@/pages/compute_relatives_name/compute_relatives_name_page.vue'))),
    ])
  }
}
