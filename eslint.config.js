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
    group: ['@/config/*', '@/utils/user_util', '@/utils/ad_util', '@/kestrin/services/*', '@/generated_code/*.swagger'],
    message: "The app's settings, its user, its ads and its generated service are handed in; an engine does not fetch them.",
  },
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
      // A loop that walks a tree of levels starts from `this`; callbacks keep `this` with arrow functions.
      '@typescript-eslint/no-this-alias': 'off',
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
    // The engines and cores, by file where a folder also holds the screen's own helpers.
    files: [
      'src/pages/compute/manager/**/*.ts',
      'src/pages/compute_income/income_tables.ts',
      'src/pages/compute_income/income_util.ts',
      'src/pages/compute_income/income_intro_texts.ts',
      'src/pages/compute_income/special_wages_manager.ts',
      'src/pages/compute_loan/home_loan_model.ts',
      'src/pages/compute_loan/loan_schedule.ts',
      'src/pages/compute_loan/elp_extension.ts',
      'src/pages/compute_loan/epp_extension.ts',
      'src/pages/compute_loan/custom_num_formatter.ts',
      'src/pages/compute_loan/loan_display.ts',
      'src/pages/compute_transform/qv_conv_model.ts',
      'src/pages/compute_transform/conv_unit_tables.ts',
      'src/pages/compute_transform/conv_result.ts',
      'src/pages/compute_transform/conv_labels.ts',
      'src/pages/compute_health/compute_health_formula.ts',
      'src/pages/compute_health/compute_health_result.ts',
      'src/kestrin/core/**/*.ts',
    ],
    ignores: [
      // The manager binds the engine to the keypad's text field; it is the engine's outer edge.
      'src/pages/compute/manager/calculator_manager.ts',
      '**/*.test.ts',
    ],
    rules: restrict(screenImports),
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
