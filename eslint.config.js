// @ts-check
const { defineConfig } = require('eslint/config');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// core/ runs what features register through its tokens; it never reaches into a feature.
const featureFolders = ['account', 'offers', 'collect', 'shops'];
const featurePath = `(^|/)(${featureFolders.join('|')})(/|$)`;
const coreImportsNoFeature =
  'core/ imports no feature folder: register through the tokens in core/features/feature-hooks.ts.';

module.exports = defineConfig(
  {
    ignores: [
      'dist/',
      'tmp/',
      'out-tsc/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'bench/out/',
      '.angular/',
      'src/environments/environment.edition.ts',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    rules: {
      // A leading underscore marks a parameter a signature needs but the body does not.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
    },
  },
  {
    // Names other parts of the system already use: the root template's overlay element
    // and the sub-tab output that pages bind to.
    files: ['src/app/offers/gamification/gamification-center.component.ts'],
    rules: { '@angular-eslint/component-selector': 'off' },
  },
  {
    // The outputs named as the pages bind them: the sub-tab choice and the shop menu's reset.
    files: [
      'src/app/core/tabs/sub-tabs/sub-tabs.component.ts',
      'src/app/shops/sorting/shop-manipulation.component.ts',
      'src/app/shops/shops.page.test.ts',
    ],
    rules: { '@angular-eslint/no-output-on-prefix': 'off' },
  },
  {
    // The achievement overlay's completion output, named as the centre binds it.
    files: ['src/app/offers/gamification/animation-overlay.component.ts'],
    rules: { '@angular-eslint/no-output-on-prefix': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: featurePath, message: coreImportsNoFeature }] },
      ],
      // The same for code loaded on first use.
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/${featurePath.replaceAll('/', '\\/')}/]`,
          message: coreImportsNoFeature,
        },
      ],
    },
  },
);
