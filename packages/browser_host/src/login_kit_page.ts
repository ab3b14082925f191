/*
 * Builds the login page as plain DOM from an untyped layout map and reports taps through
 * callbacks, without knowing about channels or codes. Small readers turn missing or wrongly typed
 * layout values into empty text, 0 or an empty list, so an incomplete layout still gives a page.
 * Whether the agreement is checked lives in one local variable, shared by the checkbox and the
 * login button. The finished page is added to the body and returned, and removing it is up to the
 * caller.
 */
import type { Value } from './bridge'

type Layout = { [key: string]: Value }

/** What the page reports as the user taps it. */
export interface LoginPageActions {
  /**
   * `checked` is the state of the agreement at the moment of the tap; the page reports the tap
   * even when it is false.
   */
  onLogin(checked: boolean): void
  onSwitch(): void
  onCheckbox(checked: boolean): void
  onBlockTap(id: number): void
  onBack(): void
}

const text = (layout: Layout, key: string): string => {
  const v = layout[key]
  return typeof v === 'string' ? v : ''
}
const num = (layout: Layout, key: string): number => {
  const v = layout[key]
  // NaN and infinities become 0 too, since they would make the CSS lengths built from them
  // invalid.
  return typeof v === 'number' && Number.isFinite(v) ? v : 0
}
const list = (layout: Layout, key: string): Layout[] => {
  const v = layout[key]
  // Entries that are not maps are dropped one by one, so a single bad entry does not cost the
  // whole list.
  return Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)) as Layout[]) : []
}

/** "#AARRGGBB" as CSS "#RRGGBBAA"; RGB texts stay as they are. */
export function cssColor(argb: string): string {
  // `#80112233` becomes `#11223380`: the characters from index 3 on, followed by the alpha pair.
  // Any text that is not exactly eight hex digits passes through, including an empty one.
  return /^#[0-9a-fA-F]{8}$/.test(argb) ? `#${argb.slice(3)}${argb.slice(1, 3)}` : argb
}

/** Asset keys are served from the site root. */
const assetUrl = (path: string): string => `/${path}`

function el(doc: Document, tag: string, css: string, content = ''): HTMLElement {
  const e = doc.createElement(tag)
  e.style.cssText = css
  e.textContent = content
  return e
}

/** Drawables are backgrounds: one the package lacks leaves an empty spot of the right size. */
function image(doc: Document, path: string, css: string): HTMLElement {
  const view = el(doc, 'div', `${css};background:url("${assetUrl(path)}") center/100% 100% no-repeat`)
  // Keeps the unprefixed asset path readable on the element, apart from the composed background
  // style.
  view.dataset.src = path
  return view
}

const CENTRED = 'position:absolute;left:50%;transform:translateX(-50%)'
/**
 * Pixels taken by the navigation bar. The body starts below it, so layout offsets count from its
 * lower edge, not from the top of the screen.
 */
const NAV_HEIGHT = 44

/** The full-screen login page, drawn from the layout the app gave at initialisation. */
export function buildLoginPage(doc: Document, layout: Layout, actions: LoginPageActions): HTMLElement {
  const page = el(
    doc,
    'div',
    `position:fixed;inset:0;z-index:10001;font-family:sans-serif;background:${cssColor(text(layout, 'pageBackgroundColor'))} url("${assetUrl(text(layout, 'pageBackgroundPath'))}") center/cover no-repeat`,
  )
  page.dataset.loginKitPage = 'fullScreen'

  const nav = el(doc, 'div', `position:relative;height:${NAV_HEIGHT}px;display:flex;align-items:center;justify-content:center;background:${cssColor(text(layout, 'navColor'))};color:${cssColor(text(layout, 'navTextColor'))};font-size:17px`, text(layout, 'navText'))
  // Only an explicit true hides the button; a layout without this key shows it. The logo below
  // follows the same rule.
  if (layout.navReturnHidden !== true) {
    const back = image(doc, text(layout, 'navReturnImgPath'), 'position:absolute;left:12px;top:10px;width:24px;height:24px')
    back.setAttribute('aria-label', '返回')
    back.addEventListener('click', actions.onBack)
    nav.append(back)
  }

  const body = el(doc, 'div', `position:absolute;left:0;right:0;top:${NAV_HEIGHT}px;bottom:0`)
  if (layout.logoHidden !== true) {
    const logo = image(doc, text(layout, 'logoImgPath'), `${CENTRED};top:${num(layout, 'logoOffsetY')}px;width:${num(layout, 'logoWidth')}px;height:${num(layout, 'logoHeight')}px`)
    logo.dataset.loginKit = 'logo'
    body.append(logo)
  }
  // The number is a fixed sample; the layout decides only its position, colour and size.
  body.append(el(doc, 'div', `${CENTRED};top:${num(layout, 'numberOffsetY')}px;color:${cssColor(text(layout, 'numberColor'))};font-size:${num(layout, 'numberSize')}px;white-space:nowrap`, '138****0000'))

  // Starts unchecked on every new page, so the user has to agree again each time one is opened.
  let checked = false
  const btnTop = num(layout, 'logBtnOffsetY')
  const btnHeight = num(layout, 'logBtnHeight')
  const login = el(
    doc,
    'button',
    `${CENTRED};top:${btnTop}px;width:${num(layout, 'logBtnWidth')}px;height:${btnHeight}px;border:0;border-radius:${btnHeight / 2}px;color:${cssColor(text(layout, 'logBtnTextColor'))};font-size:${num(layout, 'logBtnTextSize')}px;background:${cssColor(text(layout, 'logBtnDisabledImgPath'))} url("${assetUrl(text(layout, 'logBtnImgPath'))}") center/100% 100% no-repeat`,
    text(layout, 'logBtnText'),
  )
  // The arrow function reads `checked` when tapped; passing the value directly would freeze it at
  // false.
  login.addEventListener('click', () => actions.onLogin(checked))
  // Sits 16 px under the login button: with a top of 300 and a height of 45 it starts at 361.
  const switcher = el(doc, 'button', `${CENTRED};top:${btnTop + btnHeight + 16}px;border:0;background:transparent;color:${cssColor(text(layout, 'switchTextColor'))};font-size:${num(layout, 'switchTextSize')}px;white-space:nowrap`, text(layout, 'switchText'))
  switcher.addEventListener('click', actions.onSwitch)
  body.append(login, switcher)

  // Blocks are placed by their own coordinates within the body, so list order matters only where
  // they overlap: the later one lies on top.
  for (const block of list(layout, 'customBlocks')) {
    const box = `position:absolute;left:${num(block, 'left')}px;top:${num(block, 'top')}px;width:${num(block, 'width')}px;height:${num(block, 'height')}px`
    const view =
      block.kind === 'image'
        ? image(doc, text(block, 'imgPath'), box)
        : el(doc, 'div', `${box};color:${cssColor(text(block, 'textColor'))};font-size:${num(block, 'textSize')}px;text-align:center;white-space:nowrap`, text(block, 'text'))
    view.dataset.loginKitBlock = String(num(block, 'id'))
    // Blocks without an explicit true get no listener, so tapping them reports nothing.
    if (block.tappable === true) view.addEventListener('click', () => actions.onBlockTap(num(block, 'id')))
    body.append(view)
  }

  const agreement = el(doc, 'div', `${CENTRED};bottom:${num(layout, 'privacyBottomOffset')}px;display:flex;align-items:center;gap:4px;white-space:nowrap;color:${cssColor(text(layout, 'privacyColor'))};font-size:${num(layout, 'privacyTextSize')}px`)
  const box = el(doc, 'div', `width:${num(layout, 'checkboxWidth')}px;height:${num(layout, 'checkboxHeight')}px;border:1px solid currentColor;border-radius:50%;box-sizing:border-box`)
  box.setAttribute('role', 'checkbox')
  // Brings the picture, its recorded path and the accessibility state in line with `checked`; it
  // has to run after every change of that variable.
  const showCheck = () => {
    const path = text(layout, checked ? 'checkedImgPath' : 'uncheckedImgPath')
    box.dataset.src = path
    box.setAttribute('aria-checked', String(checked))
    // The fill shows the state even where the drawable is missing.
    box.style.background = `${checked ? 'currentColor' : 'transparent'} url("${assetUrl(path)}") center/100% 100% no-repeat`
  }
  // Draws the unchecked state once, since the box has neither a picture nor `aria-checked` before
  // this.
  showCheck()
  box.addEventListener('click', () => {
    // Flips first, then redraws, then reports, so the callback receives the new state and finds
    // the box already showing it.
    checked = !checked
    showCheck()
    actions.onCheckbox(checked)
  })
  agreement.append(box, el(doc, 'span', '', text(layout, 'privacyBefore')))
  for (const link of list(layout, 'privacyLinks')) {
    const a = el(doc, 'a', 'color:inherit', text(link, 'name')) as HTMLAnchorElement
    a.href = text(link, 'url')
    a.target = '_blank'
    // Keeps the opened document from reaching this page through `window.opener`.
    a.rel = 'noopener'
    agreement.append(a)
  }
  body.append(agreement)

  page.append(nav, body)
  // Attached only when complete, so the body never holds a half-built page.
  doc.body.append(page)
  return page
}
