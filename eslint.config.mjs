import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Modules that reach the phone's facilities; only the platform layer may import them.
const platformModules = [
  'expo-application',
  'expo-audio',
  'expo-background-task',
  'expo-constants',
  'expo-crypto',
  'expo-file-system',
  'expo-file-system/*',
  'expo-haptics',
  'expo-intent-launcher',
  'expo-localization',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-task-manager',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
];

// What a route may import statically: Home, what every screen's frame needs, and the adhan keeper
// (small, and due at every start).
const STARTUP_FREE =
  '/^@\\/(?!(home|shell|theme|kit|device|platform|adhan\\/AdhanKeeper$)(\\/|$))/';

const FACES_WITH_APPTEXT = {
  selector: 'Property[key.name=/^(fontFamily|fontWeight)$/]',
  message:
    'Draw text with AppText (src/theme/AppText.tsx), or style a field with textStyle(): they pick the face and its line height.',
};

const LAZY_ROUTES = ['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration'].map(
  (node) => ({
    selector: `${node}[importKind!='type'][exportKind!='type'][source.value=${STARTUP_FREE}]`,
    message:
      'A screen other than Home loads when opened: lazyScreen(() => import(...)) on the web.',
  }),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      '.expo/**',
      '.tmp/**',
      'dist/**',
      'android/**',
      'ios/**',
      'expo-env.d.ts',
      'assets/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformModules
              .filter((m) => !m.endsWith('/*'))
              .map((name) => ({ name, message: 'Reach the phone through src/platform.' })),
            {
              name: 'react-native',
              importNames: ['Vibration'],
              message: 'Reach the vibrator through src/platform.',
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import the one family ('@expo/vector-icons/MaterialIcons'): the package root carries every family's glyphs into the bundle.",
            },
          ],
          patterns: [
            {
              group: platformModules.filter((m) => m.endsWith('/*')),
              message: 'Reach the phone through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // Faces come with the text primitive, which also sets the line height the face needs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/theme/**',
      'src/kit/**',
      'src/routes/**',
      // the English page for unknown routes keeps the system face
      'src/shell/NotFoundScreen.tsx',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-syntax': ['error', FACES_WITH_APPTEXT] },
  },
  {
    // Start-up on the web reads Home's code only: a route other than Home reaches its screen
    // through lazyScreen(() => import(...)) (src/shell/lazyScreen.tsx), never a static import.
    // (One rule entry per file set: a later entry would replace the faces rule here.)
    files: ['src/routes/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', FACES_WITH_APPTEXT, ...LAZY_ROUTES] },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        globalThis: 'readonly',
        performance: 'readonly',
        window: 'readonly',
        document: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
