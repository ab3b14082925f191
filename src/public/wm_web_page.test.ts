/*
 * Checks which addresses WmWebPage.appLinkTitle recognises as the app's own and which title each
 * gets. Links come from two places, GlobalConfig.config and the project map on
 * GroMoreUtils.instance, so both are filled before each test. Addresses are compared as whole
 * normalised URLs: host case and the default port 443 make no difference, while another scheme,
 * host or query does.
 */
import { beforeEach, expect, test } from 'vitest'
import { GroMoreUtils } from 'veltro_ads'
import { GlobalConfig } from '@/config/global_config'
import { WmWebPage } from './wm_web_page'

const DOCS = 'https://docs.example.cn/docs'

beforeEach(() => {
  GlobalConfig.initProductConfig()
  Object.assign(GlobalConfig.config, { serviceLink: `${DOCS}/user_agreement.html`, policyLink: `${DOCS}/privacy_policy.html` })
  GroMoreUtils.instance.projectConfig = { memberLink: `${DOCS}/member.html`, withdrawalLink: `${DOCS}/withdrawal.html`, appId: 'x' }
})

test.each<[string, string | undefined]>([
  [`${DOCS}/user_agreement.html`, '用户协议'],
  [`${DOCS}/privacy_policy.html`, '隐私政策'],
  [`${DOCS}/member.html`, '会员说明'],
  ['https://DOCS.example.cn:443/docs/withdrawal.html', '撤回同意说明'],
  ['https://beian.miit.gov.cn/', '备案信息'],
  [`${DOCS}/other.html`, undefined],
  [`${DOCS}/member.html?from=sms`, undefined],
  ['http://docs.example.cn/docs/member.html', undefined],
  ['https://docs.example.cn.evil.cn/docs/member.html', undefined],
  ['x', undefined],
  ['', undefined],
])('%s is one of the app\'s own links, titled %s', (address, title) => {
  expect(WmWebPage.appLinkTitle(address)).toBe(title)
})

test('with no links in the configuration yet, nothing is the app\'s', () => {
  GlobalConfig.initProductConfig()
  // An empty map leaves its links undefined, and these normalise to undefined just as unparsable
  // text does. appLinkTitle must therefore return before comparing, or the two would match.
  GroMoreUtils.instance.projectConfig = {}
  expect(WmWebPage.appLinkTitle('')).toBeUndefined()
  expect(WmWebPage.appLinkTitle(`${DOCS}/user_agreement.html`)).toBeUndefined()
})
