/*
 * Runs the common converter in both directions without a network. Request bodies go in as JSON
 * text or a model and come out as JSON text with hashed passwords; hand-built reply envelopes come
 * out as a model or a rejection. The reply tests share one `onBusinessError` mock, whose calls
 * show whether the user would be told of a failure.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { allModels, ReqEmpty, ReqFeedbackSubmit } from '@/generated_code/swagger.models.swagger'
import { CommonConverter, sParamList } from './converters'
import { RespExpType, ResponseException } from './exceptions'
import { JsonTypeParser } from './json_type_parser'
import { md5Hex } from './md5_hex'
import type { ServiceRequest, ServiceResponse } from './service_client'

/**
 * The literal digest in the first request test depends on this salt, so the two change together.
 */
const SALT = 'Te5tSa#1'
const onBusinessError = vi.fn<(message: string) => void>()
const converter = () => new CommonConverter({ parser: new JsonTypeParser(allModels), passwordSalt: SALT, onBusinessError })
const request = (body: unknown): ServiceRequest => ({ method: 'POST', baseUrl: '/api', path: '/x', headers: [], body })
const converted = (body: unknown) => JSON.parse(converter().convertRequest(request(body)).body as string)

describe('request conversion', () => {
  test('hashes "pwd" with the salt and keeps the key order', () => {
    // Assigning to a key that already exists keeps its position, so "pwd" stays first after
    // hashing.
    const out = converter().convertRequest(request('{"pwd":"abc","mobile":"13800000000"}')).body
    expect(out).toBe('{"pwd":"e769e058b67c133aa9374e2f8f230f81","mobile":"13800000000"}')
  })

  test('hashes every password field by the text of its value, null included', () => {
    const body = { pwd: null, pwd1: 12, pwd2: true, original_pwd: 'a', new_pwd1: 'b', new_pwd2: 'c' }
    // The value's text is hashed, so the number 12 gives md5("12" + salt), just as the text "12"
    // would.
    const texts = ['null', '12', 'true', 'a', 'b', 'c']
    // Ties the sample to the real list: a password field added there fails here until it gets a
    // case.
    expect(Object.keys(body)).toEqual([...sParamList])
    expect(Object.values(converted(JSON.stringify(body)))).toEqual(texts.map((t) => md5Hex(t + SALT)))
  })

  test('leaves nested password fields and other keys alone', () => {
    const body = { user: { pwd: 'abc' }, list: [{ pwd: 'x' }], password: 'y' }
    expect(converted(JSON.stringify(body))).toEqual(body)
  })

  test('writes a model through its text form', () => {
    // The converter calls `String(body)`, which reaches the model's `toString()`; a plain object
    // would become "[object Object]" and fail to parse.
    const model = new ReqFeedbackSubmit({ contact: 'wx', content: '好' })
    expect(converter().convertRequest(request(model)).body).toBe('{"contact":"wx","content":"好"}')
  })
})

describe('reply conversion', () => {
  // The HTTP status stays 200 throughout, so the envelope's "code" alone decides between success
  // and business error.
  const reply = (bodyText: string): ServiceResponse<string> => ({
    request: request('{}'),
    url: '/api/x',
    status: 200,
    headers: new Headers({ 'content-type': 'application/json' }),
    bodyText,
    body: bodyText,
  })
  const convert = (text: string, item: typeof ReqEmpty | typeof ReqFeedbackSubmit = ReqEmpty) => converter().convertResponse(reply(text), item)

  // Without this, calls from an earlier case would break the exact call checks below.
  beforeEach(() => onBusinessError.mockClear())

  test('code 200 with an object as "data" yields the reply model', async () => {
    const out = await convert('{"code":200,"msg":"success","data":{"ignored":1}}')
    expect(out.body).toBeInstanceOf(ReqEmpty)
    expect(out.status).toBe(200)
    expect(onBusinessError).not.toHaveBeenCalled()
  })

  // The last column is the message expected in the callback: null means no call, while '' means a
  // call with an empty text.
  test.each([
    ['a plain text', 'ok', RespExpType.formatErr, null],
    ['a JSON array', '[{"code":200}]', RespExpType.formatErr, null],
    ['an empty body', '', RespExpType.formatErr, null],
    ['a JSON null', 'null', RespExpType.formatErr, null],
    ['code 500 with a message', '{"code":500,"msg":"服务繁忙"}', RespExpType.businessErr, '服务繁忙'],
    ['code 500 without "msg"', '{"code":500}', RespExpType.businessErr, ''],
    ['code 500 with a null "msg"', '{"code":500,"msg":null,"data":{}}', RespExpType.businessErr, ''],
    ['no "code"', '{"msg":"未登录","data":{}}', RespExpType.businessErr, '未登录'],
  ])('%s fails with its error kind', async (_, text, kind, overlay) => {
    // Turns the rejection into a value for several checks; a conversion that succeeds would yield
    // a reply and fail the first one.
    const failure = await convert(text).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(ResponseException)
    expect((failure as ResponseException).type).toBe(kind)
    expect(String(failure)).toBe(`ResponseException: RespExpType.${kind}`)
    expect(onBusinessError.mock.calls).toEqual(overlay === null ? [] : [[overlay]])
  })

  // Envelope type checks run before the success test, so code 500 with "msg" 5 throws before the
  // callback. The list `[{}]` decodes to an array holding one model, which is still not an
  // instance of the model itself.
  test.each([
    ['a "code" of the text 200', '{"code":"200","data":{}}', ReqFeedbackSubmit, /"code" is not an integer/],
    ['a "msg" that is not a text', '{"code":500,"msg":5}', ReqFeedbackSubmit, /"msg" is not a text/],
    ['code 200 with a null "data" for a model with fields', '{"code":200,"data":null}', ReqFeedbackSubmit, /not a ReqFeedbackSubmit/],
    ['code 200 without "data" for a model with fields', '{"code":200}', ReqFeedbackSubmit, /not a ReqFeedbackSubmit/],
    ['code 200 with a text as "data" for a model with fields', '{"code":200,"data":"{}"}', ReqFeedbackSubmit, /not a ReqFeedbackSubmit/],
    // A model without fields, such as the feedback's reply, is no less read from an object.
    ['code 200 without "data" for a model without fields', '{"code":200,"msg":"ok"}', ReqEmpty, /not a ReqEmpty/],
    ['code 200 with a null "data" for a model without fields', '{"code":200,"msg":"ok","data":null}', ReqEmpty, /not a ReqEmpty/],
    ['code 200 with a list as "data" for a model without fields', '{"code":200,"data":[{}]}', ReqEmpty, /not a ReqEmpty/],
    ['code 200 with a text as "data" for a model without fields', '{"code":200,"data":"ok"}', ReqEmpty, /not a ReqEmpty/],
  ])('%s fails and tells nothing', async (_, text, item, message) => {
    await expect(convert(text, item)).rejects.toThrow(message)
    expect(onBusinessError).not.toHaveBeenCalled()
  })
})
