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
    files: ['src/pages/compute/manager/**/*.ts', 'src/pages/compute_income/**/*.ts', 'src/pages/compute_loan/**/*.ts', 'src/pages/compute_transform/**/*.ts', 'src/kestrin/core/**/*.ts', 'packages/ossivar/**/*.ts'],
    ignores: [
      // These bind a core to a text field (the field's input formatters); they are its outer edge.
      'src/pages/compute/manager/calculator_manager.ts',
      'src/pages/compute_loan/custom_num_input_formatter.ts',
      'src/pages/compute_loan/loan_input_filters.ts',
      '**/*.test.ts',
      '**/*_logic.ts',
      // Still drawing the error overlay and reading the app's package info; they leave this list
      // when the client is handed its error handler and header values.
      'src/kestrin/core/converters.ts',
      'src/kestrin/core/base_post_header.ts',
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
