import type { Component } from 'vue'
import { withProps, type PageFactory, type RouteDef } from '@platform/navigator'
import { registry } from '@platform/controller_registry'
import { QvSplashLogic } from '@/pages/splash/splash_logic'
import QvSplashPage from '@/pages/splash/splash_page.vue'
import { ExchangeRateBinding, ExchangeRateLogic } from '@/pages/tool/exchange_rate/exchange_rate_logic'

/** A page loaded with its route, so each screen is its own chunk. */
const lazy = (load: () => Promise<{ default: Component }>): PageFactory => () => load().then((m) => m.default)
const route = (name: string, page: PageFactory): RouteDef => ({ name, page })
// A tool of the home grid opens from its tile only, after the tile's reward video.
const tool = (name: string, page: PageFactory): RouteDef => ({ name, page, addressable: false })

const minePage = lazy(() => import('@/pages/mine/mine_page.vue'))

/** The named routes, in their stored order ("/mine" twice: the first is the one found), then the home grid's tools. */
export class AppPages {
  private static table?: RouteDef[]

  static get pages(): RouteDef[] {
    return (AppPages.table ??= [
      route('/webView', lazy(() => import('@/widgets/web_view/web_view_page.vue'))),
      route('/splash', () => {
        registry.put(new QvSplashLogic())
        return QvSplashPage
      }),
      route('/main', lazy(() => import('@/pages/main/main_page.vue'))),
      route('/feedback', lazy(() => import('@/pages/mine/feedback/feedback_page.vue'))),
      route('/aboutUs', lazy(() => import('@/pages/mine/about_us_page.vue'))),
      route('/record', lazy(() => import('@/pages/record/record_page.vue'))),
      route('/mine', minePage),
      route('/mine', minePage),
      route('/body/fat/result', lazy(() => import('@/pages/home/body_fat_result/qv_body_fat_result_page.vue'))),
      route('/tool/detail', lazy(() => import('@/pages/compute/page/qv_transform_page.vue'))),
      route('/compute/loan', lazy(() => import('@/pages/compute_loan/wm_loan_compute_page.vue'))),
      route('/compute/loan/detail', lazy(() => import('@/pages/compute_loan/wm_loan_detail_page.vue'))),
      route('/compute/rate/form', lazy(() => import('@/pages/compute_loan/wm_rate_form_page.vue'))),
      {
        name: '/tool/exchange/rate',
        binding: () => ExchangeRateBinding.dependencies(),
        page: () => {
          const logic = registry.find(ExchangeRateLogic)
          return import('@/pages/tool/exchange_rate/exchange_rate_page.vue').then((m) => withProps(m.default, { logic }))
        },
      },
      route('/tax', lazy(() => import('@/pages/tool/tax/wm_tax_page.vue'))),
      route('/transform', lazy(() => import('@/pages/tool/transform/wm_transform_page.vue'))),
      route('/income/result', lazy(() => import('@/pages/compute_income/wm_income_result_page.vue'))),
      route('/calculator', lazy(() => import('@/pages/home/calculator_index/calculator_index_view.vue'))),
      tool('/compute/calculator/normal', lazy(() => import('@/pages/compute_calculator/compute_calculator_normal_page.vue'))),
      tool('/compute/calculator/scientific', lazy(() => import('@/pages/compute_calculator/compute_calculator_scientific_page.vue'))),
      tool('/compute/calculator/fraction', lazy(() => import('@/pages/compute_calculator/compute_calculator_fraction_page.vue'))),
      tool('/compute/health/bmi', lazy(() => import('@/pages/compute_health/compute_health_bmi_page.vue'))),
      tool('/compute/health/bodyFat', lazy(() => import('@/pages/compute_health/compute_health_body_fat_page.vue'))),
      tool('/compute/transform', lazy(() => import('@/pages/compute_transform/compute_transform_page.vue'))),
      tool('/compute/aa/payment', lazy(() => import('@/pages/compute_aa_payment/compute_aa_payment_page.vue'))),
      tool('/compute/exchange/rate', lazy(() => import('@/pages/compute_exchange_rate/compute_exchange_rate_page.vue'))),
      tool('/compute/relatives/name', lazy(() => import('@/pages/compute_relatives_name/compute_relatives_name_page.vue'))),
    ])
  }
}
