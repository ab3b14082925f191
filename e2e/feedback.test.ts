/*
 * Follows a feedback from the personal centre through its form and confirmation dialog to the
 * backend, and checks what comes back. The backend is steered and questioned through its own
 * control addresses: a mode set before sending decides the reply, and the recorded requests show
 * how often and with what content the app sent. Success closes the form and thanks the user;
 * failure has to keep the form with both texts. Timing is tested too, with a reply held until the
 * user has moved on and with one that is slow.
 */
import { expect, type Page } from '@playwright/test'
import { closeInterstitial, holdRequests, prepare, replyHandled, returningUser, settled, test, top } from './helpers'

/**
 * The leading wildcard makes the pattern fit any host, for holding the request as well as for
 * awaiting its response.
 */
const SUBMIT = '**/api/feedback/submit'

async function openFeedback(page: Page) {
  await prepare(page, { prefs: returningUser })
  await page.goto('/')
  await closeInterstitial(page)
  await page.getByRole('tab', { name: '个人中心' }).tap()
  await closeInterstitial(page)
  await page.getByRole('button', { name: '提交建议' }).tap()
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible()
}

async function fillAndConfirm(page: Page) {
  await page.getByPlaceholder('请输入您的微信号').fill('wx_tester')
  await page.getByPlaceholder('感谢您提出宝贵意见').fill('希望增加复利计算')
  // The suggestion is eight characters long, so the counter reads 8 of 100; each Chinese character
  // counts as one.
  await expect(page.getByText('8/100')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('是否确定提交?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
}

test('feedback reaches the backend as a signed request and the form closes', async ({ page, request }) => {
  await openFeedback(page)
  // The first try is made with an empty form. It must stop at the message, and the count of one
  // request further down confirms that it sent nothing.
  await page.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('请输入反馈的问题或建议')).toBeVisible()
  await fillAndConfirm(page)
  await expect(page.getByText('感谢您的反馈')).toBeVisible()
  await expect(page.getByRole('heading', { name: '意见反馈' })).toHaveCount(0)
  const received = (await (await request.get('/api/__requests')).json()) as Array<{ verdict: string; body: string; headerNames: string[] }>
  expect(received).toHaveLength(1)
  expect(received[0].verdict).toBe('ok')
  // The body must hold exactly these two fields. What identifies and signs the request travels in
  // the headers checked below.
  expect(JSON.parse(received[0].body)).toEqual({ contact: 'wx_tester', content: '希望增加复利计算' })
  // Header names are compared in lower case because HTTP ignores their case. Further headers may
  // be present, and their order does not matter.
  const names = received[0].headerNames.map((n) => n.toLowerCase())
  expect(names).toEqual(expect.arrayContaining(['projectid', 'appclient', 'channel', 'version', 'authorization', 'sign']))
})

test('"取消" closes the confirmation once and sends nothing; "确定" sends once and closes the form', async ({ page, request }) => {
  await openFeedback(page)
  await page.getByPlaceholder('请输入您的微信号').fill('wx_tester')
  await page.getByPlaceholder('感谢您提出宝贵意见').fill('希望增加复利计算')
  await page.getByRole('button', { name: '提交' }).tap()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(page.getByText('是否确定提交?')).toHaveCount(0)
  // The form must still hold both texts after the cancel, as nothing is typed again before this
  // second try.
  await page.getByRole('button', { name: '提交' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('感谢您的反馈')).toBeVisible()
  await expect(page.getByRole('heading', { name: '意见反馈' })).toHaveCount(0)
  await expect(page.getByText('是否确定提交?')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '提交建议' })).toBeVisible()
  // One request in total: the cancelled round sent none, the confirmed one sent one.
  expect(await (await request.get('/api/__requests')).json()).toHaveLength(1)
})

test('"取消" and "确定" of the confirmation are equally wide', async ({ page }) => {
  await openFeedback(page)
  await page.getByPlaceholder('请输入您的微信号').fill('wx_tester')
  await page.getByPlaceholder('感谢您提出宝贵意见').fill('希望增加复利计算')
  await page.getByRole('button', { name: '提交' }).tap()
  // The dialog grows as it comes: both are measured once it stands.
  await settled(page.getByRole('dialog').filter({ hasText: '是否确定提交?' }))
  const [cancel, confirm] = await Promise.all(['取消', '确定'].map(async (name) => (await page.getByRole('button', { name }).boundingBox())!))
  // The minimum rules out two buttons that are equal only because both have collapsed. The
  // comparisons after it allow a difference of less than 0.05 pixels.
  expect(cancel.width).toBeGreaterThan(100)
  expect(cancel.width).toBeCloseTo(confirm.width, 1)
  expect(cancel.height).toBeCloseTo(confirm.height, 1)
})

test('a reply that comes after the user has left the form closes nothing and still thanks', async ({ page }) => {
  // The reply is held until the user is on another page.
  const release = await holdRequests(page, SUBMIT)
  await openFeedback(page)
  await fillAndConfirm(page)
  await page.getByRole('button', { name: '返回' }).tap()
  await page.getByRole('button', { name: '关于全能计算器' }).tap()
  await expect(page.getByRole('heading', { name: '关于全能计算器' })).toBeVisible()
  release()
  await expect(page.getByText('感谢您的反馈')).toBeVisible()
  // A page the reply wrongly closed would be sliding away.
  await settled(top(page))
  await expect(page.getByRole('heading', { name: '关于全能计算器' })).toBeVisible()
  // This button belongs to the personal centre below. If it were visible, the reply would have
  // closed the page the user had moved on to.
  await expect(page.getByRole('button', { name: '提交建议' })).toHaveCount(0)
})

test('a failing backend leaves the form open with both texts', async ({ page, request }) => {
  await request.post('/api/__control', { data: { status: 500 } })
  await openFeedback(page)
  const reply = page.waitForResponse(SUBMIT)
  await fillAndConfirm(page)
  // The form is open before the reply as well, so checking earlier would prove nothing.
  await replyHandled(page, reply)
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible()
  await expect(page.getByPlaceholder('请输入您的微信号')).toHaveValue('wx_tester')
  await expect(page.getByPlaceholder('感谢您提出宝贵意见')).toHaveValue('希望增加复利计算')
  await expect(page.getByText('感谢您的反馈')).toHaveCount(0)
})

test.describe('a feedback that fails or takes long', () => {
  async function sendByTouch(page: Page) {
    await page.getByPlaceholder('请输入您的微信号').fill('wx_tester')
    await page.getByPlaceholder('感谢您提出宝贵意见').fill('希望增加复利计算')
    await page.getByRole('button', { name: '提交' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
  }
  const receivedCount = async (request: import('@playwright/test').APIRequestContext) => ((await (await request.get('/api/__requests')).json()) as unknown[]).length

  // A status of 200 or a code of 200 is not enough for success: "data" has to be there and must
  // not be null. So { code: 200, msg: 'ok', data: null } ends with the general failure message.
  for (const [what, mode] of [
    ['status 500', { status: 500 }],
    ['a page that is not the envelope', { status: 404, reply: '<html>not found</html>' }],
    ['code 200 without "data"', { reply: { code: 200, msg: 'ok' } }],
    ['code 200 with a null "data"', { reply: { code: 200, msg: 'ok', data: null } }],
  ] as const) {
    test(`${what}: says so and keeps the form with its texts`, async ({ page, request }) => {
      await request.post('/api/__control', { data: mode })
      await openFeedback(page)
      await sendByTouch(page)
      await expect(page.getByText('请求失败，请稍后重试')).toBeVisible()
      await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible()
      await expect(page.getByPlaceholder('请输入您的微信号')).toHaveValue('wx_tester')
      await expect(page.getByPlaceholder('感谢您提出宝贵意见')).toHaveValue('希望增加复利计算')
      await expect(page.getByText('感谢您的反馈')).toHaveCount(0)
    })
  }

  test('a business error shows the server\'s message', async ({ page, request }) => {
    // An envelope with its own code and message is shown in the server's words; the general text
    // must not appear beside or instead of them.
    await request.post('/api/__control', { data: { reply: { code: 500, msg: '服务繁忙，请稍后再试' } } })
    await openFeedback(page)
    await sendByTouch(page)
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await expect(page.getByText('请求失败，请稍后重试')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible()
  })

  test('while it is sent, "提交" shows it is busy and sends nothing more', async ({ page, request }) => {
    // Two seconds keep the request open long enough to find the button busy and tap it again.
    await request.post('/api/__control', { data: { delayMs: 2000 } })
    await openFeedback(page)
    await sendByTouch(page)
    const busy = page.getByRole('button', { name: '提交中…' })
    await expect(busy).toBeDisabled()
    // A normal tap would wait for the button to become enabled. Forcing it skips that wait, so the
    // touch lands while the request is still running.
    await busy.tap({ force: true })
    await expect(page.getByText('是否确定提交?')).toHaveCount(0)
    await expect(page.getByText('感谢您的反馈')).toBeVisible({ timeout: 5000 })
    // Counted only after the thanks, when a second request from the extra tap would already have
    // been recorded.
    expect(await receivedCount(request)).toBe(1)
  })
})
