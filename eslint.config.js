import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import tseslint from 'typescript-eslint'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

// The cycle rule reads every imported file itself, with the parser of the file being linted; a `.vue` file read
// from a `.ts` file would get no TypeScript parser for its `<script lang="ts">`, so it is always given one here.
const vueWithTs = {
  meta: { name: 'vue-eslint-parser-with-ts' },
  parseForESLint: (code, options) => vueParser.parseForESLint(code, { ...options, parser: tseslint.parser }),
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-demo/**', 'node_modules/**', 'coverage/**', 'android/**', 'ios/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Page components are named after their classes ("Splash", "Login").
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The phone's services are reached through src/platform only, each with its web form: no page or helper
    // talks to a Capacitor plugin or to the browser's clipboard itself.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(@capacitor|@capacitor-community|@capacitor-mlkit|@capawesome|@capawesome-team|@aparajita)/', message: 'Use the service of src/platform.' },
            { regex: '^capacitor-', message: 'Use the service of src/platform.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[property.name='clipboard']", message: 'Use the clipboard of src/platform.' },
        { selector: "ImportExpression[source.value=/^(@capacitor|@capawesome|@aparajita|capacitor-)/]", message: 'Use the service of src/platform.' },
      ],
    },
  },
  {
    // The backend's envelope is read in one place (src/http/loaded.ts): a page, controller, presenter or request
    // helper gets data or a failure with its text, so no refusal (a 200 whose `code` is not 200) reads as "no
    // data". These selectors find the envelope's `code` read by hand: compared with a number, tested with
    // typeof, or taken from an answer.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/http/**', 'src/platform/**', 'src/model/**', 'src/**/model/**', 'src/generated/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        // The platform rule above, kept for these files (a later block's rule replaces an earlier one's).
        { selector: "MemberExpression[property.name='clipboard']", message: 'Use the clipboard of src/platform.' },
        { selector: "ImportExpression[source.value=/^(@capacitor|@capawesome|@aparajita|capacitor-)/]", message: 'Use the service of src/platform.' },
        ...[
          "BinaryExpression[right.type='Literal'][right.raw=/^[0-9]+$/] > MemberExpression.left[property.name='code']",
          "BinaryExpression[left.type='Literal'][left.raw=/^[0-9]+$/] > MemberExpression.right[property.name='code']",
          "UnaryExpression[operator='typeof'] > MemberExpression[property.name='code']",
          // The same read through an optional chain (`x?.code === 200`, `typeof x?.code`).
          "BinaryExpression[right.type='Literal'][right.raw=/^[0-9]+$/] > ChainExpression.left > MemberExpression[property.name='code']",
          "BinaryExpression[left.type='Literal'][left.raw=/^[0-9]+$/] > ChainExpression.right > MemberExpression[property.name='code']",
          "UnaryExpression[operator='typeof'] > ChainExpression > MemberExpression[property.name='code']",
          "MemberExpression[property.name='code'][object.name=/^(answer|res|resp|response|result|json|entity|envelope|body|a|r)$/]",
          // Taken apart or switched on (`const { code } = answer`, `switch (answer.code)`).
          "VariableDeclarator[init.name=/^(answer|res|resp|response|result|json|entity|envelope|body|a|r)$/] > ObjectPattern.id > Property[key.name='code']",
          "VariableDeclarator[init.property.name='model'] > ObjectPattern.id > Property[key.name='code']",
          "SwitchStatement > MemberExpression.discriminant[property.name='code']",
          "SwitchStatement > ChainExpression.discriminant > MemberExpression[property.name='code']",
        ].map((selector) => ({ selector, message: 'Read the answer through src/http/loaded.ts (readAnswer, loadAnswer, refusalOf, hasCode): data or a failure with its text.' })),
      ],
    },
  },
  {
    // A journey reads the screen until it shows what is asked: the app draws on its own frames and answers, so a
    // value read once may be read a frame too early. A one-shot result (an action's answer) is named before it is
    // checked; axe's look waits for the screen to rest by itself.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='expect'] AwaitExpression:not([argument.callee.name='accessibilityFindings'])",
          message: 'Read the screen with `await expect.poll(() => …)`; name a one-shot result first (`const r = await …`).',
        },
      ],
    },
  },
  {
    // Imports run one way (see the README's Layout): a loop between modules is an error.
    files: ['src/**/*.{ts,vue}', 'demo/**/*.ts', 'e2e/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/parsers-next': [
        { parser: tseslint.parser, extensions: ['.ts'] },
        { parser: vueWithTs, extensions: ['.vue'] },
      ],
      'import-x/extensions': ['.ts', '.vue', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
)
