/*
 * Lints short snippets under pretend paths and checks what the import restrictions say about each
 * one. `layerMessages` sends a snippet through the single shared ESLint instance, narrowed to
 * three rules, and returns its messages as strings. The first table holds imports that must be
 * refused with a given wording; the second holds close neighbours that must be let through, so a
 * rule that grows too broad fails here just as one that stops matching does.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Only the layer rules run, and without the type checker, so a probe is read in moments.
const layerRules = new Set([
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
  'no-restricted-imports',
]);
/**
 * Just the parser option is overridden, so the rules keep the options and severity the project's
 * own configuration gives them. The snippets belong to no TypeScript project, which the project
 * service would report as a parsing error.
 */
const eslint = new ESLint({
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => layerRules.has(ruleId),
});

/** The layer messages lint gives `code` as if it were the file at `path`. */
async function layerMessages(path: string, code: string): Promise<string[]> {
  // The path is not read from disk; it selects the configuration blocks that apply. The same
  // `import('../services/app_service')` is refused under src/views and accepted under
  // src/controllers. A snippet that does not parse yields a message with a null rule id, so it
  // cannot slip through the passing table.
  const [result] = await eslint.lintText(code, { filePath: path });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the layer rules', () => {
  it.each([
    [
      'ground imports the kit',
      'src/ground/probe.ts',
      "import { registry } from '../kit/registry';\nvoid registry;",
      'ground never imports kit',
    ],
    [
      'ground imports a platform facility',
      'src/ground/probe.ts',
      "import { shareSheet } from '../platform/share_sheet';\nvoid shareSheet;",
      'ground never imports platform',
    ],
    [
      'ground names a route type',
      'src/ground/extensions/probe.ts',
      "import type { RouteName } from '../../routes/route_names';\nexport type P = RouteName;",
      'ground never imports routes',
    ],
    [
      'a ground test imports the kit',
      'src/ground/probe.test.ts',
      "import { registry } from '../kit/registry';\nvoid registry;",
      'ground never imports kit',
    ],
    [
      'a model loads a service',
      'src/models/stores/probe.ts',
      "import { StoreService } from '../../services/stores/store_service';\nvoid StoreService;",
      'models imports only types from services',
    ],
    [
      'a model opens a route',
      'src/models/probe.ts',
      "import { toRoute } from '../routes/route_names';\nvoid toRoute;",
      'models imports only types from routes',
    ],
    [
      'a model loads a widget',
      'src/models/probe.ts',
      "import { KLoading } from '../helpers/widgets/k_loading';\nvoid KLoading;",
      'models imports only types from helpers/widgets',
    ],
    [
      'a model loads a service with import()',
      'src/models/probe.ts',
      "export const load = () => import('../services/app_service');",
      'models imports only types from services but its dto/ files, not even with import()',
    ],
    [
      'a view loads a service with import()',
      'src/views/probe.ts',
      "export const load = () => import('../services/app_service');",
      'views never imports services, not even with import()',
    ],
    [
      'a service loads a controller with import()',
      'src/services/probe.ts',
      "export const load = () => import('../controllers/base_controller');",
      'services never imports controllers, not even with import()',
    ],
    [
      'a widget loads a cache with import()',
      'src/helpers/widgets/probe.ts',
      "export const load = () => import('../../caches/app_cache_service');",
      'helpers/widgets never imports src/caches, not even with import()',
    ],
    [
      "a screen takes React's lazy",
      'src/views/probe.tsx',
      "import { lazy } from 'react';\nvoid lazy;",
      'lazyPage',
    ],
  ])('%s fails', async (_name, path, code, says) => {
    const messages = await layerMessages(path, code);
    // Exactly one message: a second rule matching the same import would fail the case too. The
    // wording is matched in part, because the string starts with the rule id.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(says);
  });

  // These rows mark the edges of the bans: models may import a type where a value is refused, may
  // load dto files even as values, and `import()` stays open to controllers and within ground.
  it.each([
    [
      'a model reads a reply DTO type',
      'src/models/probe.ts',
      "import type { StoreOutputDto } from '../services/stores/dto/store_output_dto';\nexport type P = StoreOutputDto;",
    ],
    [
      'a model takes its defaults from its reply rows',
      'src/models/probe.ts',
      "import { StoreOutputDto } from '../services/stores/dto/store_output_dto';\nvoid StoreOutputDto;",
    ],
    [
      'a model names a route type',
      'src/models/probe.ts',
      "import { type RouteTarget } from '../routes/route_names';\nexport type P = RouteTarget;",
    ],
    [
      'a model test builds a reply with its reader',
      'src/models/probe.test.ts',
      "import { StoreOutputDto } from '../services/stores/dto/store_output_dto';\nvoid StoreOutputDto;",
    ],
    [
      'a model reads its own helpers',
      'src/models/probe.ts',
      "import { observeModel } from './helpers/observe_model';\nvoid observeModel;",
    ],
    [
      'a controller loads a service with import()',
      'src/controllers/probe.ts',
      "export const load = () => import('../services/app_service');",
    ],
    [
      'a ground file loads ground code with import()',
      'src/ground/probe.ts',
      "export const load = () => import('./log');",
    ],
  ])('%s passes', async (_name, path, code) => {
    expect(await layerMessages(path, code)).toEqual([]);
  });
});
