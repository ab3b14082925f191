import { EventChannel, MethodChannel, type CodecValue, type StreamSubscription } from 'platform_channels'

const ALI_AUTH_CHANNEL = 'ali_auth_plugin'
const ALI_AUTH_EVENT_CHANNEL = 'ali_auth_plugin_event'

/** One result event of the number-authentication service; every field may be missing. */
export interface AuthResponseModel {
  code?: string
  msg?: string
  requestId?: string
  token?: string
  innerMsg?: string
  innerCode?: string
}

/** A block the app adds to the login page, in pixels. */
interface CustomBlockBase {
  id: number
  left: number
  top: number
  width: number
  height: number
  tappable: boolean
}

export interface CustomTextBlock extends CustomBlockBase {
  kind: 'text'
  text: string
  textColor: string
  textSize: number
}

export interface CustomImageBlock extends CustomBlockBase {
  kind: 'image'
  imgPath: string
}

export type CustomBlock = CustomTextBlock | CustomImageBlock

/** The full-screen login page: sizes and offsets in pixels, colours as ARGB or RGB hex texts. */
export interface AuthPageLayout {
  pageBackgroundColor: string
  pageBackgroundPath: string
  statusBarHidden: boolean
  navText: string
  navTextColor: string
  navColor: string
  navReturnHidden: boolean
  navReturnImgPath: string
  logoHidden: boolean
  logoImgPath: string
  logoWidth: number
  logoHeight: number
  logoOffsetY: number
  numberColor: string
  numberSize: number
  numberOffsetY: number
  logBtnText: string
  logBtnTextColor: string
  logBtnTextSize: number
  logBtnImgPath: string
  /** The disabled-state image slot; it holds a colour text. */
  logBtnDisabledImgPath: string
  logBtnOffsetY: number
  logBtnWidth: number
  logBtnHeight: number
  switchText: string
  switchTextColor: string
  switchTextSize: number
  privacyBefore: string
  privacyLinks: Array<{ name: string; url: string }>
  privacyColor: string
  privacyTextSize: number
  /** Measured up from the bottom of the page. */
  privacyBottomOffset: number
  checkedImgPath: string
  uncheckedImgPath: string
  checkboxWidth: number
  checkboxHeight: number
  customBlocks: CustomBlock[]
}

export interface AuthInitOptions {
  androidKey: string
  iosKey: string
  logging: boolean
  pageStyle: 'fullScreen'
  layout: AuthPageLayout
}

const FIELDS = ['code', 'msg', 'requestId', 'token', 'innerMsg', 'innerCode'] as const

/** Reads an event of the host; anything that is not a text counts as missing. */
function readAuthResponse(event: CodecValue): AuthResponseModel {
  const model: AuthResponseModel = {}
  if (event === null || typeof event !== 'object' || Array.isArray(event)) return model
  for (const field of FIELDS) {
    const value = event[field]
    if (typeof value === 'string') model[field] = value
  }
  return model
}

const channel = new MethodChannel(ALI_AUTH_CHANNEL)
const events = new EventChannel(ALI_AUTH_EVENT_CHANNEL)

/** The number-authentication plug-in: one result handler, initialisation, closing the page. */
export class AliAuthPlugin {
  private static subscription?: StreamSubscription

  /** Makes `onEvent` the one handler of the service's result events. */
  static loginListen(onEvent: (event: AuthResponseModel) => void): void {
    AliAuthPlugin.subscription?.cancel()
    AliAuthPlugin.subscription = events.receiveBroadcastStream().listen(
      (event) => onEvent(readAuthResponse(event)),
      (error) => console.debug(`ali_auth_plugin event error: ${error.message}`),
    )
  }

  static initSdk(options: AuthInitOptions): Promise<CodecValue> {
    return channel.invokeMethod('initSdk', options)
  }

  static async quitPage(): Promise<void> {
    await channel.invokeMethod('quitPage')
  }
}
