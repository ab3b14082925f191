/*
 * Checks the app's web page, an iframe under a title bar, by opening documents from the personal
 * centre, the privacy summary, the login page and a bare address. The first three are reached by
 * touch, the last through the hash route with a webUrl parameter. Most checks go through
 * expectDocument, which ties the title bar to the content of the topmost frame. Further tests
 * replace a document with a probe to see what a framed script can do, and cover swiping back and
 * links inside documents.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeInterstitial, prepare, returningUser, settled, swipe, top } from './helpers'

// A closing web page stays in the tree until its slide ends: the top one is the last.
const frame = (page: Page) => page.locator('iframe[title="网页"]').last().contentFrame()

/** The web page on top shows the document under its title bar. */
async function expectDocument(page: Page, title: string, heading: string, text: string) {
  // The pattern is anchored at both ends, so a longer title that merely contains this one does not
  // match.
  await expect(page.locator('h1').filter({ hasText: new RegExp(`^${title}$`) }).last()).toBeVisible()
  await expect(frame(page).getByRole('heading', { name: heading })).toBeVisible()
  await expect(frame(page).getByText(text).first()).toBeVisible()
}

async function openPersonalCentre(page: Page) {
  // Interstitials are dealt with twice, after the start and after the tab change, so that none
  // lies over the button a test taps next.
  await prepare(page, { prefs: returningUser })
  await page.goto('/')
  await closeInterstitial(page)
  await page.getByRole('tab', { name: '个人中心' }).tap()
  await closeInterstitial(page)
}

test('the personal centre opens the privacy policy and the user agreement', async ({ page }) => {
  await openPersonalCentre(page)
  await page.getByRole('button', { name: '隐私协议' }).tap()
  await expectDocument(page, '隐私政策', '全能计算器隐私政策', '保存在您手机上的信息')
  await expect(frame(page).getByText('400-800-1234')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  await page.getByRole('button', { name: '用户协议' }).tap()
  await expectDocument(page, '用户协议', '全能计算器用户协议', '计算结果')
})

test('the privacy summary opens the agreement and the policy', async ({ page }) => {
  // No returning user's preferences are given here, unlike in the other tests: the summary belongs
  // to a start without them.
  await prepare(page)
  await page.goto('/')
  await expect(page.getByText('用户协议及隐私政策概要')).toBeVisible()
  await page.getByText('《服务协议》', { exact: true }).tap()
  await expectDocument(page, '用户协议', '全能计算器用户协议', '服务内容')
  // Going back in the history must close only the web page; the summary has to be there still for
  // its second link to be tapped.
  await page.goBack()
  await page.getByText('《隐私政策》', { exact: true }).tap()
  await expectDocument(page, '隐私政策', '全能计算器隐私政策', '第三方服务会收到的信息')
})

test('the one-click login page opens the agreement and the policy', async ({ page }) => {
  await prepare(page, { prefs: returningUser, host: { loginKey: 'login-key', loginPage: true } })
  await page.goto('/')
  for (const [link, heading] of [
    ['《用户使用协议》', '全能计算器用户协议'],
    ['《隐私政策》', '全能计算器隐私政策'],
  ]) {
    // The wait is set up before the tap, since a popup that opened earlier would be missed. Here
    // the documents open as pages of their own, not in the app's frame.
    const opened = page.waitForEvent('popup')
    await page.getByRole('link', { name: link }).tap()
    const doc = await opened
    await expect(doc.getByRole('heading', { name: heading })).toBeVisible()
    await doc.close()
  }
})

test.describe('the web page opened by its address', () => {
  // The address names a title of its own choosing; only the app's titles show.
  const open = async (page: Page, webUrl: string) => {
    await prepare(page, { prefs: returningUser })
    // URLSearchParams escapes the inner address, so its own slashes, colon or query cannot be
    // mistaken for parts of the route.
    await page.goto(`/#/webView?${new URLSearchParams({ webUrl, title: '官方通知' })}`)
    await expect(top(page)).toHaveAttribute('data-route', '/webView')
  }

  for (const [file, title, heading, text] of [
    ['member.html', '会员说明', '全能计算器会员说明', '会员待遇'],
    ['withdrawal.html', '撤回同意说明', '全能计算器撤回同意说明', '会被删除的数据'],
  ]) {
    test(`shows the ${file} page of the host's map under its own title`, async ({ page, baseURL }) => {
      await open(page, `${baseURL}/docs/${file}`)
      await expectDocument(page, title, heading, text)
      // The title from the address must appear nowhere, not merely be absent from the title bar.
      await expect(page.getByText('官方通知')).toHaveCount(0)
    })
  }

  for (const [what, address] of [
    ['a stranger\'s page', 'https://example.com/notice.html'],
    ['another page of the app\'s own origin', '/__stand_ins/health'],
  ]) {
    test(`refuses ${what} and shows an empty title bar alone`, async ({ page, baseURL }) => {
      // A path is completed with the base URL, so '/__stand_ins/health' becomes an address on the
      // app's own origin; the https address is passed as it is.
      await open(page, address.startsWith('/') ? `${baseURL}${address}` : address)
      // A refusal stays on the web page route; it does not send the user elsewhere.
      await expect(page).toHaveURL(/#\/webView/)
      // Once the page has come to rest, a frame it allowed would be there.
      await settled(top(page))
      await expect(page.locator('iframe')).toHaveCount(0)
      await expect(top(page).locator('h1')).toHaveCount(0)
    })
  }
})

test.describe('frames', () => {
  // The probe reports in two ways. The text it appends shows that scripts ran at all, and the
  // stored key shows that they reached the app. The catch keeps a denied access to the parent from
  // stopping the script before the text is added.
  const probe = `<!doctype html><h1>probe</h1><script>
    try { parent.localStorage.setItem('pref.reached', '1') } catch (e) {}
    document.body.append('scripts ran')
  </script>`

  test('a page of the app\'s own origin runs no script and cannot reach the app', async ({ page }) => {
    await page.route('**/docs/privacy_policy.html', (route) => route.fulfill({ contentType: 'text/html', body: probe }))
    await openPersonalCentre(page)
    await page.getByRole('button', { name: '隐私协议' }).tap()
    await expect(frame(page).getByRole('heading', { name: 'probe' })).toBeVisible()
    // The heading and the vanished progress bar come first, so that the missing text is not just a
    // look taken too early.
    await expect(page.getByRole('progressbar')).toHaveCount(0)
    await expect(frame(page).getByText('scripts ran')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('pref.reached'))).toBeNull()
  })

  test('a page of another origin keeps its scripts', async ({ page }) => {
    // The route answers in place of the real site, so the frame has a foreign origin without any
    // network traffic.
    await page.route('https://beian.miit.gov.cn/**', (route) => route.fulfill({ contentType: 'text/html', body: probe }))
    await openPersonalCentre(page)
    await page.getByText(/^备案号：/).tap()
    await expect(frame(page).getByText('scripts ran')).toBeVisible()
    // The script ran, yet the browser bars it from the storage of a parent on another origin, so
    // the key stays unset.
    expect(await page.evaluate(() => localStorage.getItem('pref.reached'))).toBeNull()
  })
})

test.describe('inside a document', () => {
  test('a swipe from the left edge over the document closes the web page', async ({ page }) => {
    await openPersonalCentre(page)
    await page.getByRole('button', { name: '用户协议' }).tap()
    await expectDocument(page, '用户协议', '全能计算器用户协议', '计算结果')
    // A page still sliding in takes no back swipe.
    await settled(top(page))
    await swipe(page, 5, 300, 500)
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '用户协议' })).toBeVisible()
  })

  test('the policy links to the withdrawal page, which links back to the policy', async ({ page }) => {
    await openPersonalCentre(page)
    await page.getByRole('button', { name: '隐私协议' }).tap()
    // A link inside a frame that is still sliding would move away from under the tap.
    await settled(page.locator('iframe[title="网页"]').last())
    await frame(page).getByRole('link', { name: '《撤回同意说明》' }).tap()
    await expect(frame(page).getByRole('heading', { name: '全能计算器撤回同意说明' })).toBeVisible()
    // frame(page) is looked up anew in each step, so it finds whichever document the same frame
    // has moved on to.
    await frame(page).getByRole('link', { name: '《隐私政策》' }).tap()
    await expect(frame(page).getByRole('heading', { name: '全能计算器隐私政策' })).toBeVisible()
  })
})
