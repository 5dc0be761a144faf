import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * One `no-restricted-imports` rule per layer: what the files of `folder` may not import. A target
 * names a folder wherever it stands in the path ("services"); "src/caches" names the top-level
 * folder only, so that `models/caches/` stays allowed. A later rule for the same files replaces
 * an earlier one: `tests` gives the layer's tests a rule of their own.
 */
function layer(folder, forbidden, message, { tests = false } = {}) {
  return {
    files: [tests ? `src/${folder}/**/*.test.{ts,tsx}` : `src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: forbidden.map((target) => ({
            regex: target.startsWith('src/')
              ? `^(\\.\\./)+${target.slice('src/'.length)}(/|$)`
              : `(^|/)${target}(/|$)`,
            message: `${folder} never imports ${target}: ${message}`,
          })),
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench-out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A route handle is not a promise: awaiting one instead of its `result` is always a mistake.
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      // Type-only imports are erased, so they cannot make a cycle at run time.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A model merges its class with the interface of the reply fields it carries, which
    // `observeModel` fills from the rows' defaults in the constructor.
    files: ['src/models/**/*.ts', 'src/caches/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  layer(
    'views',
    ['services', 'src/caches'],
    'a screen asks its controller, which calls the services and caches.',
  ),
  // Tests seed the stored records a screen starts from.
  layer('views', ['services'], 'a screen asks its controller, which calls the services.', { tests: true }),
  layer(
    'helpers/widgets',
    ['controllers', 'services', 'src/caches'],
    'a widget is handed what it shows and what a tap runs.',
  ),
  layer(
    'ground',
    ['controllers', 'services', 'views', 'models', 'src/caches', 'helpers', 'routes/app_pages', 'providers'],
    'ground utilities stand below every layer.',
  ),
  // Tests may check the utilities against the models' own words.
  layer(
    'ground',
    ['controllers', 'services', 'views', 'src/caches', 'helpers', 'routes/app_pages', 'providers'],
    'ground utilities stand below every layer.',
    { tests: true },
  ),
  layer('controllers', ['views', 'routes/app_pages'], 'open pages by name through routes/route_names.'),
  layer('services', ['controllers', 'views', 'routes'], 'a service answers its caller and knows no screen.'),
  layer('models', ['controllers', 'views', 'routes/app_pages'], 'models are read by the layers above them.'),
  {
    ...layer('routes', ['views'], 'only the page table (app_pages.ts) builds views.'),
    ignores: ['src/routes/app_pages.ts', 'src/routes/app_pages.test.ts'],
  },
  {
    // Named routes and built pages are opened through the typed layer, which checks each name's
    // arguments and props; the kit's own verbs stay for the kit, its tests and the developer pages.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**', 'src/routes/**', 'src/test/**', 'src/views/dev/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          ['toNamed', 'toRoute'],
          ['toPage', 'toPage'],
          ['dialogPage', 'dialogPage'],
          ['bottomSheetPage', 'bottomSheetPage'],
        ].map(([property, typed]) => ({
          object: 'kitNavigator',
          property,
          message: `open it with \`${typed}\` of src/routes/route_names.ts, typed by its name.`,
        })),
      ],
    },
  },
  {
    // A failed `lazy()` import stays failed for the session; a page loads through `lazyPage`, whose
    // failure is drawn with a retry that loads it again.
    files: ['src/views/**/*.{ts,tsx}', 'src/routes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react'] > ImportSpecifier[imported.name='lazy']",
          message: 'load a page with `lazyPage` of src/helpers/widgets/lazy_page.tsx.',
        },
      ],
    },
  },
  {
    // Playwright fixtures take `{}` and call `use`, which are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
