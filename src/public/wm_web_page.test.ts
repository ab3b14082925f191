/*
 * Checks which addresses count as the app's own links, with the configuration and the ads project
 * map filled before each case.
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

test.each<[string, boolean]>([
  [`${DOCS}/user_agreement.html`, true],
  [`${DOCS}/privacy_policy.html`, true],
  [`${DOCS}/member.html`, true],
  ['https://DOCS.example.cn:443/docs/withdrawal.html', true],
  ['https://beian.miit.gov.cn/', true],
  [`${DOCS}/other.html`, false],
  [`${DOCS}/member.html?from=sms`, false],
  ['http://docs.example.cn/docs/member.html', false],
  ['https://docs.example.cn.evil.cn/docs/member.html', false],
  ['x', false],
  ['', false],
])('%s is one of the app\'s own links: %s', (address, own) => {
  // Whole normalised addresses are compared. The upper-case host with port 443 becomes the plain
  // https address and matches, while an added query, another scheme or a longer host name does
  // not.
  expect(WmWebPage.isAppLink(address)).toBe(own)
})

test('with no links in the configuration yet, nothing is the app\'s', () => {
  GlobalConfig.initProductConfig()
  GroMoreUtils.instance.projectConfig = {}
  // An address that cannot be parsed and a missing link both normalise to undefined; the check for
  // undefined keeps them from matching each other.
  expect(WmWebPage.isAppLink('')).toBe(false)
  expect(WmWebPage.isAppLink(`${DOCS}/user_agreement.html`)).toBe(false)
})
