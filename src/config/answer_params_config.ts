import { Settings } from './settings'
import { ASSET_PACKAGE, assetPathOf } from './asset_package'

/** The product configuration: four built-in values and six copied from the host's project map. */
export class AnswerParamsConfig {
  readonly assetPackage = ASSET_PACKAGE
  readonly apiBaseUrl = Settings.apiBaseUrl
  readonly serviceContact = Settings.serviceContact
  readonly signSecret = Settings.signSecret
  projectId = ''
  appClient = ''
  appIcpRecordNumber = ''
  aliMobileOneClickLoginKey = ''
  serviceLink = ''
  policyLink = ''

  get assetPath(): string {
    return assetPathOf(this.assetPackage)
  }

  /**
   * Copies the server values from the project map. Every key must hold a text; the first that
   * does not stops the copy with an error, leaving the fields copied so far.
   */
  setupConfig(map: Record<string, unknown>): void {
    const stored = {
      projectId: (v: string) => (this.projectId = v),
      appClient: (v: string) => (this.appClient = v),
      appIcpRecordNumber: (v: string) => (this.appIcpRecordNumber = v),
      aliMobileOneClickLoginKey: (v: string) => (this.aliMobileOneClickLoginKey = v),
      serviceLink: (v: string) => (this.serviceLink = v),
      policyLink: (v: string) => (this.policyLink = v),
    } as Record<string, (v: string) => void>
    for (const key of PROJECT_MAP_KEYS) {
      const value = map[key]
      if (typeof value !== 'string') throw new TypeError(`project map: "${key}" is not a text`)
      stored[key]?.(value)
    }
  }
}

const PROJECT_MAP_KEYS = [
  'projectId',
  'appClient',
  'appId',
  'appIcpRecordNumber',
  'wxAppId',
  'aliMobileOneClickLoginKey',
  'gdMobileOneClickLoginKey',
  'serviceLink',
  'policyLink',
  'memberLink',
  'withdrawalLink',
] as const
