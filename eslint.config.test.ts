// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, test } from 'vitest'

// Small sources planted at places of the real tree, linted with the project's own config.
let eslint: ESLint
// One instance serves the whole file. The tests only read from it, and each call to lintText
// brings its own text and path, so the cases do not depend on their order.
beforeAll(() => {
  // Fixing the working directory to this folder makes relative paths such as
  // 'src/platform/planted.ts' resolve from here, wherever the test run was started.
  eslint = new ESLint({ cwd: import.meta.dirname })
})

/**
 * Gives back the messages of the import restrictions alone, in the order ESLint reports them; an
 * empty array means that no such rule objected.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // The text comes from memory and the path only tells ESLint which config entries apply, so
  // nothing has to be written to disk. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath })
  // A message that belongs to no rule, such as a parse error, has a null ruleId; the optional call
  // drops it instead of throwing.
  return result.messages.filter((m) => m.ruleId?.startsWith('no-restricted-')).map((m) => m.message)
}
/**
 * A namespace import fits a module whatever it exports, and exporting the binding keeps it in use.
 */
const importing = (source: string) => `import * as planted from '${source}'\nexport default planted\n`

const ENGINE = 'src/pages/record/planted.ts'
const CORE = 'src/kestrin/core/planted.ts'
const PLATFORM = 'src/platform/planted.ts'
const HELPER = 'src/utils/strict_number.ts'

// What each refusal says, so that a case fails when another rule than the meant one catches it.
const NOT_ALLOWED = 'An engine imports only'
const SCREEN_SIDE = 'An engine knows no screen'
const NOT_APP = 'The platform imports only'

describe('an engine or pure module', () => {
  test.each([
    ['a controller', ENGINE, '@/pages/record/record_logic', SCREEN_SIDE],
    ['a controller of its own folder', ENGINE, './record_logic', SCREEN_SIDE],
    ["a page's state", ENGINE, '@/pages/compute_aa_payment/compute_aa_payment_state', SCREEN_SIDE],
    ["the app's record store", ENGINE, '@/pages/record/app_records', SCREEN_SIDE],
    ["the app's record store, from its own folder", ENGINE, './app_records', SCREEN_SIDE],
    ['the amount formatter of the calculator manager', ENGINE, '@/pages/compute/manager/calculator_manager', SCREEN_SIDE],
    ['a view', ENGINE, './record_page.vue', SCREEN_SIDE],
    ['the route table', ENGINE, '@/routes/app_pages', NOT_ALLOWED],
    ['the twin brick kit', ENGINE, 'brask_common_util', NOT_ALLOWED],
    ['the ad bridge', ENGINE, 'veltro_ads', NOT_ALLOWED],
    ['the channels', ENGINE, 'platform_channels', NOT_ALLOWED],
    ['Vue', ENGINE, 'vue', NOT_ALLOWED],
    ['Vant', ENGINE, 'vant/es/toast/function-call', NOT_ALLOWED],
    ['a platform service', ENGINE, '@platform/preference_store', NOT_ALLOWED],
    ["the app's settings", ENGINE, '@/config/settings', NOT_ALLOWED],
    ['a helper that is not pure', ENGINE, '@/utils/device_manager', NOT_ALLOWED],
    ['the generated service', CORE, '@/generated_code/swagger.swagger', NOT_ALLOWED],
    ['the API facade', CORE, '@/kestrin/services/api_service', NOT_ALLOWED],
    ['a platform service, from a model', 'src/model/planted.ts', '@platform/navigator', NOT_ALLOWED],
    ['Vue, from a pure helper', HELPER, 'vue', NOT_ALLOWED],
    ['a neighbour that is not pure, from a pure helper', HELPER, './device_manager', NOT_ALLOWED],
    ['a controller, from a pure helper', HELPER, '@/pages/record/record_logic', SCREEN_SIDE],
  ])('may not import %s (%s from %s)', async (_, file, source, refusal) => {
    // The one-element array also checks the count: a second restriction reporting the same import
    // fails the case, even if the expected message is among the two.
    expect(await refusals(file, importing(source))).toEqual([expect.stringContaining(refusal)])
  })

  // The same limits have to hold for other ways of reaching a module. The last case expects a
  // message about the form of the import, not about its target.
  test.each([
    ['a re-export', "export { RecordLogic } from '@/pages/record/record_logic'\n", SCREEN_SIDE],
    ['an import of types only', "import type { RouteDef } from '@platform/navigator'\nexport type Planted = RouteDef\n", NOT_ALLOWED],
    ['an import made later', "export const later = () => import('@/pages/pure_module')\n", 'An engine imports statically'],
  ])('is refused %s', async (_, code, refusal) => {
    expect(await refusals(ENGINE, code)).toEqual([expect.stringContaining(refusal)])
  })

  // './record_store' passes here while './record_logic' from the same folder is refused above, so
  // sharing a folder does not decide the matter.
  test.each([
    ['a library', ENGINE, 'big.js'],
    ['a library by a sub-path', CORE, '@noble/hashes/legacy.js'],
    ['the relatives-name engine', ENGINE, 'ossivar'],
    ['a pure helper', ENGINE, '@/utils/exact_decimal'],
    ['the named colours', ENGINE, '@/style/style'],
    ['another pure module', ENGINE, '@/pages/compute/manager/qv_tool_type'],
    ['a pure module of its own folder', ENGINE, './record_store'],
    ['another pure helper, from a pure helper', HELPER, './exact_decimal'],
    ["the API client's core", ENGINE, '@/kestrin/core/md5_hex'],
  ])('may import %s (%s from %s)', async (_, file, source) => {
    expect(await refusals(file, importing(source))).toEqual([])
  })

  // The planted file sits in the same folder as ENGINE and imports what ENGINE is refused; only
  // the file name differs.
  test('a screen-side module may import what an engine may not', async () => {
    expect(await refusals('src/pages/record/planted_logic.ts', importing('@/pages/record/app_records'))).toEqual([])
  })
})

describe('the platform', () => {
  // From src/platform, '../config/settings' leads to src/config/settings. The path spelling must
  // be caught too, and by the relative-import message.
  test.each([
    ["the app's settings", '@/config/settings', NOT_APP],
    ["the app's settings by a path", '../config/settings', 'A relative import stays in its own folder'],
    ['an engine', '@/pages/record/record_store', NOT_APP],
    ['a package of the app', 'veltro_ads', NOT_APP],
  ])('may not import %s', async (_, source, refusal) => {
    expect(await refusals(PLATFORM, importing(source))).toEqual([expect.stringContaining(refusal)])
  })

  test.each(['vue', 'vant/es/toast/function-call', 'platform_channels', './navigator'])('may import %s', async (source) => {
    expect(await refusals(PLATFORM, importing(source))).toEqual([])
  })
})

// Three steps up from src/pages/record is the project root, so the import leads to stand_ins
// there. Each row carries its whole expected array, which lets one assertion cover both outcomes.
test.each([
  ['a test', 'src/pages/record/planted.test.ts', []],
  ['a module that is no test', 'src/pages/record/planted_logic.ts', [expect.stringContaining('A relative import stays in its own folder')]],
])("only %s reaches the servers' stand-ins by a path", async (_, file, expected) => {
  expect(await refusals(file, importing('../../../stand_ins/report_server.ts'))).toEqual(expected)
})

test.each([
  ['the relatives-name engine', 'packages/ossivar/src/planted.ts'],
  ['the channels', 'packages/platform_channels/src/planted.ts'],
])('%s may not import Vue, the twin brick kit or the app', async (_, file) => {
  for (const source of ['vue', 'brask_common_util', '@/pages/record/record_store']) {
    // Any restriction will do here, whatever its wording or count. The second argument of expect
    // names the source that slipped through, since one test loops over three.
    expect(await refusals(file, importing(source)), source).not.toEqual([])
  }
  // Without this check, a config that refused every import in the package would pass the loop
  // above.
  expect(await refusals(file, importing('./own_module'))).toEqual([])
})
