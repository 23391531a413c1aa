import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import boundaries from 'eslint-plugin-boundaries';
import { colourRules, layerRules } from './layers.eslint.mjs';

// Texts of the app ignore the system's font scale: use the app's own Text and TextInput.
const APP_TEXT = { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use app/components/Text.' };

// Whatever two areas share goes into the web build's first load, and these sets' name maps weigh
// up to 50 KiB gzip each: shared pieces draw their glyphs from the subsets.
const WHOLE_ICON_SETS = ['MaterialCommunityIcons', 'MaterialIcons'].map((set) => ({
  name: `@expo/vector-icons/${set}`,
  message: 'A shared piece draws from app/components/iconSubsets: add the glyph there.',
}));
// The first screens and most areas draw Ionicons, so every screen takes it from the subset.
const WHOLE_IONICONS = {
  name: '@expo/vector-icons/Ionicons',
  message: 'Draw Ionicons from app/components/iconSubsets: add the glyph there.',
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'bench/bare/', 'babel.config.js', 'jest.config.js', 'test-results/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react/no-unescaped-entities': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // A raw text outside <Text> renders in a browser and crashes on a phone.
      'react-native/no-raw-text': ['error', { skip: ['Text'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['app/screens/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [APP_TEXT, WHOLE_IONICONS] }] },
  },
  {
    files: ['app/components/**/*.tsx'],
    ignores: ['app/components/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [APP_TEXT, ...WHOLE_ICON_SETS, WHOLE_IONICONS] }] },
  },
  {
    files: ['app/components/**/*.ts', 'app/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...WHOLE_ICON_SETS, WHOLE_IONICONS] }] },
  },
  {
    // The map draws in the attendance file alone, and the platform cannot reach the components.
    files: ['app/platform/map/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_ICON_SETS }] },
  },
  layerRules(boundaries),
  colourRules(),
  {
    files: ['simulator/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.ts'],
    rules: { 'react-native/no-raw-text': 'off' },
  },
  {
    // The browser suite runs at one fixed instant (e2e/demoDay.ts), on a clock its fixture installs.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: "The suite's today is DEMO_NOW (e2e/demoDay.ts), not the machine's.",
        },
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: "The suite's today is DEMO_NOW (e2e/demoDay.ts); the page's time is its own clock's.",
        },
        {
          selector: "CallExpression[callee.property.name='install'][callee.object.property.name='clock']",
          message: 'The fixture installs the page clock at DEMO_NOW; a second install would move it to the real time.',
        },
      ],
    },
  },
);
