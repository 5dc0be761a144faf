import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * The pattern of an import source: a target names a folder wherever it stands in the path
 * ("services"); "src/caches" names the top-level folder only, so that `models/caches/` stays allowed.
 */
function sourcePattern(target) {
  return target.startsWith('src/') ? `^(\\.\\./)+${target.slice('src/'.length)}(/|$)` : `(^|/)${target}(/|$)`;
}

/**
 * The pattern of a target but for one sub-folder of each of its features: "services" but their
 * `dto/` files, which declare the wire records a model takes its fields and defaults from.
 */
function sourcePatternBut(target, allowedFolder) {
  return `(^|/)${target}/(?![^/]+/${allowedFolder}/)`;
}

/**
 * One layer: what the files of `folder` may not import (`forbidden`), and what they may import for
 * its types only (`atRunTime`: a type import is erased, so it loads nothing). A dynamic `import()`
 * is always at run time and is held to both lists. A later layer for the same files replaces an
 * earlier one: `tests` gives the layer's tests a rule of their own.
 */
function layer(folder, forbidden, message, { tests = false, atRunTime = [], butFolders = {} } = {}) {
  const targets = [
    ...forbidden.map((target) => ({ target, never: `${folder} never imports ${target}` })),
    ...atRunTime.map((target) => ({
      target,
      never: `${folder} imports only types from ${target}${butFolders[target] ? ` but its ${butFolders[target]}/ files` : ''}`,
    })),
  ];
  const patternOf = (target) =>
    butFolders[target] ? sourcePatternBut(target, butFolders[target]) : sourcePattern(target);
  return {
    files: [tests ? `src/${folder}/**/*.test.{ts,tsx}` : `src/${folder}/**/*.{ts,tsx}`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: targets.map(({ target, never }) => ({
            regex: patternOf(target),
            allowTypeImports: atRunTime.includes(target),
            message: `${never}: ${message}`,
          })),
        },
      ],
      // `no-restricted-imports` reads import declarations only; `import()` is checked here.
      'no-restricted-syntax': [
        'error',
        ...targets.map(({ target, never }) => ({
          selector: `ImportExpression[source.value=/${patternOf(target).replaceAll('/', '\\/')}/]`,
          message: `${never}, not even with import(): ${message}`,
        })),
      ],
    },
  };
}

/** Everything ground/ stands below (its tests may also read the models). */
const aboveGround = [
  'controllers',
  'services',
  'views',
  'src/caches',
  'helpers',
  'routes',
  'providers',
  'kit',
  'platform',
];

const modelsNever = ['controllers', 'views', 'routes/app_pages'];
/**
 * What models may name for its types but never load; of the services, a model loads only the
 * `dto/` files, whose rows give its fields and defaults.
 */
const modelsTypesOnly = ['services', 'routes', 'helpers/widgets'];
const modelsButFolders = { services: 'dto' };
const modelsTypesOnlyButServices = modelsTypesOnly.filter((target) => target !== 'services');
const modelsWhy = 'models are read by the layers above them.';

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
  layer('ground', [...aboveGround, 'models'], 'ground utilities stand below every layer.'),
  // Tests may check the utilities against the models' own words.
  layer('ground', aboveGround, 'ground utilities stand below every layer.', { tests: true }),
  layer('controllers', ['views', 'routes/app_pages'], 'open pages by name through routes/route_names.'),
  layer('services', ['controllers', 'views', 'routes'], 'a service answers its caller and knows no screen.'),
  layer('models', modelsNever, modelsWhy, { atRunTime: modelsTypesOnly, butFolders: modelsButFolders }),
  // Model tests build their records from the replies the services read.
  layer('models', modelsNever, modelsWhy, { tests: true, atRunTime: modelsTypesOnlyButServices }),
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
    // The module of names types every page's props without loading a page's code: it takes them
    // from the leaf `*_pages.ts` files, which take nothing but models, kit types and each other.
    files: ['src/routes/route_names.ts', 'src/controllers/**/*_pages.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.(?!.*/(models|kit|ground|helpers)/)(?!.*_pages$)',
              message:
                'props types come from models, kit types and leaf `*_pages.ts` files, never a controller module.',
            },
          ],
        },
      ],
    },
  },
  {
    // A route's arguments are read through the reader of its name in src/routes/route_names.ts,
    // so a misspelt key fails the typecheck on the receiving side as on the sending side.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**'],
    rules: {
      '@typescript-eslint/no-restricted-types': [
        'error',
        {
          types: {
            RouteArguments: {
              message:
                'read them with `routeArgs` or `useRouteArgs` of src/routes/route_names.ts, typed by the name.',
            },
          },
        },
      ],
    },
  },
  {
    // A failed `lazy()` import stays failed for the session; a page loads through `lazyPage`, whose
    // failure is drawn with a retry that loads it again.
    files: ['src/views/**/*.{ts,tsx}', 'src/routes/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              importNames: ['lazy'],
              message: 'load a page with `lazyPage` of src/helpers/widgets/lazy_page.tsx.',
            },
          ],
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
