/*
 * Taps the rows of the personal centre and checks which route opens, with which arguments. A
 * shared steps list records copies, toasts and openings, so the filing row's order can be compared
 * as a whole. The clipboard and the toast are mocked, while navigation really takes place.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigator } from '@platform/navigator'
import { GlobalConfig } from '@/config/global_config'
import { Settings } from '@/config/settings'
import { StringExtension } from '@/utils/string_extension'
import { QvMineLogic } from './mine_logic'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/toast', () => ({ showShortToast: toast }))

const View = defineComponent({ render: () => null })
let mine: QvMineLogic
let steps: string[]

const top = () => ({ name: navigator.current?.name, arguments: navigator.current?.arguments })
/**
 * Searches the groups' items and the separate about row; titles have to match exactly.
 */
const entry = (title: string) => [...mine.groups.flatMap((g) => g.items), mine.about].find((i) => i.title === title)!

beforeEach(async () => {
  GlobalConfig.initProductConfig()
  await GlobalConfig.onGetPackageInfo()
  // Fills in the links after the config is set up, so the expected web addresses are known to the
  // tests.
  Object.assign(GlobalConfig.config, { serviceLink: 'https://example.com/agreement', policyLink: 'https://example.com/policy' })
  navigator.setRoutes(['/main', '/webView', '/feedback', '/aboutUs'].map((name) => ({ name, page: () => View })))
  await navigator.offAllNamed('/main')
  steps = []
  toast.mockImplementation((text: string) => void steps.push(`toast ${text}`))
  vi.spyOn(StringExtension, 'setData').mockImplementation(async (text) => void steps.push(`copy ${text}`))
  // Bound before the spy replaces the method; calling navigator.toNamed inside the spy would call
  // the spy again without end.
  const toNamed = navigator.toNamed.bind(navigator)
  vi.spyOn(navigator, 'toNamed').mockImplementation((name, options) => (steps.push(`open ${name}`), toNamed(name, options)))
  mine = new QvMineLogic()
})

afterEach(() => {
  while (navigator.back()) continue
  vi.restoreAllMocks()
  toast.mockReset()
})

describe('personal centre', () => {
  test.each([
    ['京ICP备00000000号-1A'],
    [''],
  ])('the filing row "%s" copies only the number, says so, then opens the filing website', async (number) => {
    GlobalConfig.config.appIcpRecordNumber = number
    await mine.onTapFiling()
    await flushPromises()
    expect(steps).toEqual([`copy ${number}`, 'toast 已复制到剪切板', 'open /webView'])
    expect(top()).toEqual({ name: '/webView', arguments: { webUrl: Settings.filingUrl, title: '备案信息' } })
  })

  test('a clipboard that refuses still lets the filing website open', async () => {
    // Replaces the recording mock of beforeEach with one that rejects; the page must open all the
    // same.
    vi.mocked(StringExtension.setData).mockRejectedValue(new Error('denied'))
    await mine.onTapFiling()
    await flushPromises()
    expect(top().name).toBe('/webView')
  })

  test.each([
    ['用户协议', '/webView', { webUrl: 'https://example.com/agreement', title: '用户协议' }],
    ['隐私协议', '/webView', { webUrl: 'https://example.com/policy', title: '隐私政策' }],
    ['提交建议', '/feedback', undefined],
    ['关于全能计算器', '/aboutUs', undefined],
  ])('"%s" opens %s', async (title, name, args) => {
    // The tap handler is called directly; flushing lets the navigation finish before the top entry
    // is read.
    entry(title).onTap()
    await flushPromises()
    expect(top()).toEqual({ name, arguments: args })
  })
})
