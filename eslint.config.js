import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Another folder is reached by its alias, so a file reads the same wherever it moves; only the
// tests that start the servers' stand-ins, outside the app, reach them by a path.
const ownFolder = (except) => [
  { regex: `^${except}(\\.\\./|\\./[^/]+/)`, message: "A relative import stays in its own folder; reach another with '@/'." },
]
const ownFolderImports = ownFolder('')
const ownFolderImportsOfTests = ownFolder('(?!(\\.\\./)+stand_ins/)')

// Modules that serve a screen: controllers and states by their suffix, dialog and sheet
// openers, host tables, text-field filters, and the modules whose names do not say so.
const screenSideModules = [
  '**/*_logic.ts',
  '**/*_state.ts',
  '**/*_controller.ts',
  '**/*_dialog.ts',
  '**/*_dialog2.ts',
  '**/*_bottom_sheet.ts',
  '**/*_views.ts',
  '**/*_input_filters.ts',
  '**/*_input_formatter.ts',
  // Fetches a screen's code and pictures ahead, through the browser, while another screen runs.
  '**/*_prefetch.ts',
  // The amount fields' input formatter, which edits the platform's text-input values.
  'src/pages/compute/manager/calculator_manager.ts',
  // The Vue composable through which a view follows an engine text.
  'src/pages/compute/widget/calculator_display_text.ts',
  // The relatives keypads' chain: Vue refs for the view, the key's vibration and the toast at the limit.
  'src/pages/compute/widget/qv_relatives_name_chain.ts',
  // What both conversion controllers hold: Vue refs and the fields' text controllers.
  'src/pages/compute_transform/conv_holder.ts',
  // A row of the energy page with its field's text controller.
  'src/pages/tool/transform/wm_transform_model.ts',
  // The app's one record store, over the app's preference store.
  'src/pages/record/app_records.ts',
]

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const anyOf = (texts) => texts.map(escape).join('|')

// The same modules as an import names them: by suffix from any folder; a listed one by its
// alias, or from its own folder. A view is screen-side by any path.
const screenSideImport = {
  regex: [
    ...screenSideModules.map((glob) =>
      glob.startsWith('**/*')
        ? `(^|/)[^/]*${escape(glob.slice(4, -3))}(\\.ts)?$`
        : `^(@/${escape(glob.slice(4, -3))}|\\./${escape(glob.slice(glob.lastIndexOf('/') + 1, -3))})(\\.ts)?$`,
    ),
    '\\.vue$',
  ].join('|'),
  caseSensitive: true,
  message: 'An engine knows no screen: views, controllers, states and the screen-side modules listed in eslint.config.js stay out of it.',
}

/** Refuses every import but those that one of the regular expressions allows. */
const only = (allowed, message) => ({ regex: `^(?!${allowed.join('|')})`, caseSensitive: true, message })
const relative = '\\.\\.?/'

// All that an engine or pure module may import: libraries that draw nothing and reach no
// device, the pure helpers outside the pure folders, and other pure modules: the modules of
// the pure folders that `screenSideImport` leaves.
const engineLibraries = ['big.js', 'fraction.js', 'dayjs', 'uuid', '@noble/hashes', 'ossivar']
const pureFolders = ['src/pages', 'src/kestrin/core', 'src/model']
const pureHelpers = ['src/utils/exact_decimal', 'src/utils/strict_number', 'src/utils/fixed_point_text', 'src/utils/double_text', 'src/style/style', 'src/generated_code/model_conventions']
const alias = (path) => `@/${path.slice(4)}`
const library = `(${anyOf(engineLibraries)})(/|$)`
const engineMessage = `An engine imports only the libraries ${engineLibraries.join(', ')}, other pure modules and the pure helpers ${pureHelpers.map(alias).join(', ')}; it is handed everything else.`
const pureImports = [library, `(${anyOf(pureHelpers.map(alias))})$`, `(${anyOf(pureFolders.map(alias))})/`]
const engineOnly = only([...pureImports, relative], engineMessage)
// A pure helper's folder holds other modules too: of its neighbours it reaches only the pure helpers.
const helperOnly = only([...pureImports, `\\./(${anyOf(pureHelpers.map((path) => path.slice(path.lastIndexOf('/') + 1)))})$`], engineMessage)

// The relatives-name engine is a package: the app's aliases are refused it as to every package.
const ossivarOnly = only([library, relative, '@/', '@platform/'], `The relatives-name engine imports only the libraries ${engineLibraries.join(', ')} and its own modules.`)

// The channels are the seam every side builds on; they build on nothing.
const channelsOnly = only([relative], 'The channels import nothing but their own modules.')

// The toolkit's stand-ins know nothing of the app.
const platformOnly = only(['(vue|vant|platform_channels)(/|$)', relative], "The platform imports only Vue, Vant, platform_channels and its own modules, nothing of the app's.")

const appAliases = [
  { group: ['@/*', '@platform/*'], message: "A package builds on its own: it may not use the app's aliases." },
  { group: ['**/src/**'], message: 'A package reaches another only through its declared name, never by a path.' },
]

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })

// A pure module's imports, checked from its first line; a module loaded later is still one it
// depends on, and the lint sees only static imports.
const pureRules = (allowed) => ({
  ...restrict([...ownFolderImports, allowed, screenSideImport]),
  'no-restricted-syntax': ['error', { selector: 'ImportExpression', message: 'An engine imports statically: what it loads later, the lint cannot check.' }],
})

export default defineConfig(
  { ignores: ['dist/**', 'node_modules/**', '.test-output/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    // A disable comment that no rule needs is itself an error.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: { globals: { ...globals.browser, __APP_NAME__: 'readonly', __APP_VERSION__: 'readonly' } },
    rules: {
      // Unused names are the type checker's (noUnusedLocals/Parameters), which also knows `_` arguments.
      '@typescript-eslint/no-unused-vars': 'off',
      // Props are written in templates as the script declares them (camelCase), so a search finds both.
      'vue/attribute-hyphenation': 'off',
      // An optional prop typed `x?: T` is undefined when absent; a default would only restate that.
      'vue/require-default-prop': 'off',
      // Layout and attribute order are left to the author; the templates follow the design, not a formatter.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attributes-order': 'off',
      // Screens are named for their file (`x_page.vue`), as the folders lay them out.
      'vue/multi-word-component-names': 'off',
      // A view drives the controller object it is handed (scroll, page, text editing); only
      // replacing a prop itself is a fault.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
    },
  },
  {
    // Tests define small stand-in components beside the cases that use them.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['scripts/**', 'stand_ins/**', 'e2e/**', '**/*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: restrict(ownFolderImports),
  },
  {
    files: ['src/**/*.test.ts'],
    rules: restrict(ownFolderImportsOfTests),
  },
  {
    // Every module of the screens' folders, of the API client's core and of the models is pure
    // (an engine, a table, a formula, a model) unless its name says it serves a screen, so a new
    // pure module is checked from its first line.
    files: pureFolders.map((folder) => `${folder}/**/*.ts`),
    ignores: [...screenSideModules, '**/*.test.ts'],
    rules: pureRules(engineOnly),
  },
  {
    files: pureHelpers.map((path) => `${path}.ts`),
    rules: pureRules(helperOnly),
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: restrict([...ownFolderImports, platformOnly]),
  },
  {
    files: ['packages/**/*.ts', 'packages/**/*.vue'],
    ignores: ['packages/ossivar/**'],
    rules: restrict(appAliases),
  },
  {
    files: ['packages/platform_channels/src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict([...appAliases, channelsOnly]),
  },
  {
    // The relatives-name engine is an engine too: libraries and its own modules only.
    files: ['packages/ossivar/src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict([...appAliases, ossivarOnly]),
  },
)
