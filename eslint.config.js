import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Screens, Vue, Vant and the platform services an engine or core must not reach.
const screenImports = [
  { group: ['*.vue'], message: 'An engine draws nothing: keep views out of it.' },
  { group: ['vue', 'vue/*', '@vue/*', 'vant', 'vant/*'], message: 'An engine runs without a UI toolkit.' },
  { group: ['@platform/*', '@/platform/*', '**/platform/*'], message: 'An engine is handed what it needs; it does not reach platform services.' },
  {
    group: ['@/brick/*', '@/widgets/*', '@/public/*', '@/common/*', '@/plugin/*', '@/utils/my_toast', '@/utils/device_manager'],
    message: 'Views, controllers and device services stay out of an engine.',
  },
  {
    group: ['@/config/*', '**/config/*', '@/utils/user_util', '@/utils/ad_util', '@/kestrin/services/*', '@/generated_code/*.swagger'],
    message: "The app's settings, its user, its ads and its generated service are handed in; an engine does not fetch them.",
  },
]
// Another folder is reached by its alias, so a file reads the same wherever it moves; only the
// stand-ins of the servers, outside the app, are reached by a path.
const ownFolderImports = [
  { regex: '^(?!(\\.\\./)+stand_ins/)(\\.\\./|\\./[^/]+/)', message: "A relative import stays in its own folder; reach another with '@/'." },
]

// Modules that serve a screen: controllers and states by their suffix, dialog and sheet
// openers, text-field filters, and the view models whose names do not say so.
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
  // The manager binds the engine to the keypad's text field; it is the engine's outer edge.
  'src/pages/compute/manager/calculator_manager.ts',
  'src/pages/compute/widget/calculator_display_text.ts',
  'src/pages/compute/widget/qv_relatives_name_chain.ts',
  'src/pages/compute_transform/conv_holder.ts',
  'src/pages/tool/transform/wm_transform_model.ts',
  // The app's one record store, over the app's preference store.
  'src/pages/record/app_records.ts',
]

const appAliases = [
  { group: ['@/*', '@platform/*'], message: "A package builds on its own: it may not use the app's aliases." },
  { group: ['**/src/**'], message: 'A package reaches another only through its declared name, never by a path.' },
]

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })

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
    // Every module of the screens' folders and of the API client's core is pure (an engine, a
    // table, a formula, a model) unless its name says it serves a screen, so a new pure module
    // is checked from its first line.
    files: ['src/pages/**/*.ts', 'src/kestrin/core/**/*.ts'],
    ignores: [...screenSideModules, '**/*.test.ts'],
    rules: restrict([...screenImports, ...ownFolderImports]),
  },
  {
    files: ['packages/**/*.ts', 'packages/**/*.vue'],
    ignores: ['packages/ossivar/**'],
    rules: restrict(appAliases),
  },
  {
    files: ['packages/ossivar/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict([...screenImports, ...appAliases]),
  },
)
