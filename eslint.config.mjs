import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Modules that reach the phone's facilities; only the platform layer may import them.
const platformModules = [
  'expo-application',
  'expo-asset',
  'expo-audio',
  'expo-background-task',
  'expo-clipboard',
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
      'A screen other than Home loads when opened: lazyScreen(() => import(...)) on the web, lazyScreen(() => require(...)) on the phone.',
  }),
);

// A package is reached through its public entries: the folders below its name (build/, src/,
// lib/) are its own, free to change in any update, and a moved file there fails the build or, in
// a require that is tried, turns a feature off without a word. Checked in imports, exports,
// import types, import() and the calls that name a module (require, jest.mock, ...).
const PRIVATE_PACKAGE_PATH = /^(?:@[^/]+\/)?[^@./][^/]*\/(?:build|src|lib)(?:\/|$)/;
const MODULE_CALLS = new Set([
  'require',
  'require.resolve',
  'jest.mock',
  'jest.doMock',
  'jest.unmock',
  'jest.dontMock',
  'jest.requireActual',
  'jest.requireMock',
]);
const noPrivatePackagePaths = {
  meta: {
    type: 'problem',
    schema: [{ type: 'array', items: { type: 'string' } }],
    messages: {
      private:
        "'{{path}}' is inside the package's own folders, which any update may change: use its public entry.",
    },
  },
  create(context) {
    const allowed = new Set(context.options[0] ?? []);
    const check = (node) => {
      const path = node?.type === 'TSLiteralType' ? node.literal?.value : node?.value;
      if (typeof path === 'string' && PRIVATE_PACKAGE_PATH.test(path) && !allowed.has(path)) {
        context.report({ node, messageId: 'private', data: { path } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument),
      CallExpression: (node) => {
        if (MODULE_CALLS.has(context.sourceCode.getText(node.callee))) check(node.arguments[0]);
      },
    };
  },
};

// The only private paths allowed, each with its reason.
const PRIVATE_PATHS_ALLOWED = [
  // The icon font: the package keeps its font files under build/ alone. Its public entry offers the
  // file only as `MaterialIcons.font`, and reading that brings the family's whole glyph map (55 KB)
  // into the bundle, which the app's own icon set (src/theme/MaterialIcons.ts) exists to keep out.
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  // The same family's glyph map, which the icon set's test holds each code point to; the package
  // gives it no public path either.
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
];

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
    plugins: { local: { rules: { 'no-private-package-paths': noPrivatePackagePaths } } },
    rules: { 'local/no-private-package-paths': ['error', PRIVATE_PATHS_ALLOWED] },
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
    // Start-up reads Home's code only: a route other than Home reaches its screen through
    // lazyScreen (src/shell/lazyScreen.tsx), never a static import.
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
