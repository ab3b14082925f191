/*
 * Checks what a new configuration holds and how strictly `setupConfig` copies the project map,
 * including which fields stay filled when a bad value stops it halfway.
 */
import { describe, expect, test } from 'vitest'
import { AnswerParamsConfig } from './answer_params_config'

const fullMap = {
  projectId: 'p1',
  appClient: 'c1',
  appId: 'a',
  appIcpRecordNumber: '粤ICP备00000000号-1A',
  wxAppId: 'w',
  aliMobileOneClickLoginKey: 'key',
  gdMobileOneClickLoginKey: 'g',
  serviceLink: 'https://s',
  policyLink: 'https://p',
  memberLink: 'm',
  withdrawalLink: 'x',
}

/**
 * Lists the fields in the order `setupConfig` copies them, so a stopped copy shows as filled
 * values followed by empty ones.
 */
const copied = (c: AnswerParamsConfig) => [c.projectId, c.appClient, c.appIcpRecordNumber, c.aliMobileOneClickLoginKey, c.serviceLink, c.policyLink]

describe('AnswerParamsConfig', () => {
  test('built-in values and the asset path', () => {
    const c = new AnswerParamsConfig()
    expect(c.assetPackage).toBe('channel_qzno')
    expect(c.assetPath).toBe('channel_qzno/assets')
    expect(c.signSecret).toHaveLength(12)
    expect(copied(c)).toEqual(['', '', '', '', '', ''])
  })

  test('a full map fills the six fields and leaves the built-in ones', () => {
    const c = new AnswerParamsConfig()
    // Compared with their own earlier values, because three of the four come from the
    // environment's settings.
    const before = [c.assetPackage, c.apiBaseUrl, c.serviceContact, c.signSecret]
    c.setupConfig(fullMap)
    expect(copied(c)).toEqual(['p1', 'c1', '粤ICP备00000000号-1A', 'key', 'https://s', 'https://p'])
    expect([c.assetPackage, c.apiBaseUrl, c.serviceContact, c.signSecret]).toEqual(before)
  })

  // A key that isn't stored is still checked: a null `wxAppId` stops the copy after three fields.
  // `withdrawalLink` is checked last, so all six are already filled when it fails.
  test.each([
    ['projectId missing', { projectId: undefined }, ['', '', '', '', '', '']],
    ['serviceLink a number', { serviceLink: 3 }, ['p1', 'c1', '粤ICP备00000000号-1A', 'key', '', '']],
    ['wxAppId null', { wxAppId: null }, ['p1', 'c1', '粤ICP备00000000号-1A', '', '', '']],
    ['withdrawalLink missing', { withdrawalLink: undefined }, ['p1', 'c1', '粤ICP备00000000号-1A', 'key', 'https://s', 'https://p']],
  ])('%s stops the copy there', (_case, change, expected) => {
    const c = new AnswerParamsConfig()
    const map: Record<string, unknown> = { ...fullMap, ...change }
    // Spreading `undefined` leaves the key present, so it is deleted to make it truly missing; a
    // null stays.
    for (const k of Object.keys(change)) if (map[k] === undefined) delete map[k]
    expect(() => c.setupConfig(map)).toThrow(TypeError)
    expect(copied(c)).toEqual(expected)
  })
})
