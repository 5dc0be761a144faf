import { action, computed, makeObservable, observable } from 'mobx';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { registry as defaultRegistry, type Registry, type Scope } from './registry';
import { snackbars as defaultSnackbars, type SnackbarQueue } from './snackbar';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet';
export type RouteArguments = Record<string, unknown>;

/** One entry of the named-route table. */
export interface RouteEntry {
  name: string;
  page: ComponentType;
  /** Runs when the route is built; what it puts through `scope` belongs to the route. */
  binding?: (scope: Scope) => void;
}

/**
 * Builds a page that is opened by name with its own inputs, outside the named-route table. The kit
 * hands it the props its opener gave; which props a name takes is the app's table to say, so a
 * builder of any props fits here (a method's parameter, hence compared both ways).
 */
export type PageBuilder = { build(props: unknown): ReactNode }['build'];

export type WillPop = () => boolean | Promise<boolean>;

export interface PopOptions {
  /** false: the system back (and a barrier tap or drag) leaves the route open. */
  canPop?: boolean;
  /** Asked before the system back closes the route; false keeps it open. */
  onWillPop?: WillPop;
}

export interface NamedOptions {
  arguments?: RouteArguments;
  /** true (the default): a push of the name already current is ignored. */
  preventDuplicates?: boolean;
}

/** A page drawn over the one beneath without a background of its own, and without the slide. */
export interface PopupOptions {
  /** How long its exit fades; its entrance is the page's own. */
  transitionMs: number;
}

export interface PageOptions extends PopOptions {
  /** The name `currentRoute` reports; duplicates are checked only for a named page. */
  name?: string;
  arguments?: RouteArguments;
  preventDuplicates?: boolean;
  binding?: (scope: Scope) => void;
  popup?: PopupOptions;
}

export interface BuiltPageOptions extends NamedOptions {
  /** What the page's builder makes it with. */
  props?: unknown;
  popup?: PopupOptions;
}

export interface DialogOptions extends PopOptions {
  name?: string;
  /** true (the default): a tap on the barrier closes the dialog with no result. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  transitionMs?: number;
}

export interface BottomSheetOptions extends PopOptions {
  name?: string;
  /** true (the default): a tap on the barrier closes the sheet with no result. */
  isDismissible?: boolean;
  /** true (the default): dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** true: the sheet may take the full height instead of at most 9/16 of it. */
  isScrollControlled?: boolean;
  barrierColor?: string;
  transitionMs?: number;
  /** A CSS easing of the slide; the kit's own when absent. */
  easing?: string;
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

type Close = (result?: unknown) => void;

export interface KitRoute {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string;
  readonly arguments: RouteArguments;
  readonly scope: Scope;
  /** True when the name was not in the table and the not-found page stands in. */
  readonly notFound: boolean;
  readonly dialog?: Required<Pick<DialogOptions, 'barrierDismissible' | 'barrierColor' | 'transitionMs'>>;
  readonly sheet?: Required<
    Pick<
      BottomSheetOptions,
      'isDismissible' | 'enableDrag' | 'isScrollControlled' | 'barrierColor' | 'transitionMs'
    >
  > &
    Pick<BottomSheetOptions, 'easing'>;
  readonly popup?: PopupOptions;
  readonly canPop: boolean;
  /** Will-pop callbacks: the route's own and those its page adds while mounted. */
  readonly willPop: Set<WillPop>;
  /** Builds the route's content. */
  build(): ReactNode;
  /** Settles with the value the route was closed with. */
  readonly result: Promise<unknown>;
}

interface LiveRoute extends KitRoute {
  resolve(result: unknown): void;
}

/** What every push gives back: the route, the value it closes with, and a way to close it. */
export interface RouteHandle<T = unknown> {
  /** Null when the push was ignored as a duplicate; `result` then settles at once with nothing. */
  readonly route: KitRoute | null;
  readonly result: Promise<T | undefined>;
  /** Closes this route wherever it stands (nothing when it has gone already). */
  close(value?: T): void;
}

interface RoutePlan extends PopOptions {
  kind: RouteKind;
  name: string;
  arguments?: RouteArguments;
  notFound?: boolean;
  binding?: (scope: Scope) => void;
  build: (close: Close) => ReactNode;
  dialog?: KitRoute['dialog'];
  sheet?: KitRoute['sheet'];
  popup?: PopupOptions;
}

/**
 * One stack of pages, dialogs and bottom sheets. Every push returns a `RouteHandle`.
 *
 * The closing verbs, from the gentlest:
 * - `systemBack()`: the device's or browser's back; a snack bar first, then the top route if it
 *   lets go (`canPop`, will-pop callbacks).
 * - `dismiss(route)`: a barrier tap or a drag; asks the route like the system back does.
 * - `back(result)`: the app's own back step; a snack bar first, then the top route, unasked.
 * - `close(route, result)` (or the handle's `close`): that route, wherever it stands, unasked.
 * - `until(predicate)`: routes from the top until the predicate holds.
 * - `offAll(name)`: the whole stack, replaced by one named page.
 * None of them closes the last route; each closed route settles its result and disposes its scope.
 */
export class KitNavigator {
  private stack: KitRoute[] = [];
  private table: readonly RouteEntry[] = [];
  private builders: Readonly<Record<string, PageBuilder>> = {};
  private notFoundPage: ComponentType | null = null;
  private nextId = 1;

  constructor(
    readonly registry: Registry = defaultRegistry,
    readonly snackbars: SnackbarQueue = defaultSnackbars,
  ) {
    makeObservable<KitNavigator, 'stack' | 'push' | 'remove'>(this, {
      stack: observable.shallow,
      top: computed,
      currentRoute: computed,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
      push: action,
      remove: action,
      back: action,
      until: action,
      offAll: action,
      reset: action,
    });
  }

  /**
   * The named-route table, the page a name outside it opens, and the builders of the pages that
   * are opened by name with inputs of their own (`toPage`; as a dialog or sheet, `dialogPage` and
   * `bottomSheetPage`).
   */
  configure(config: {
    routes: readonly RouteEntry[];
    notFound?: ComponentType | null;
    pages?: Readonly<Record<string, PageBuilder>>;
  }): void {
    this.table = config.routes;
    this.notFoundPage = config.notFound ?? null;
    this.builders = config.pages ?? {};
  }

  /** The stack, bottom first; change it only through the pushes and closing verbs. */
  get routes(): readonly KitRoute[] {
    return this.stack;
  }

  get top(): KitRoute | undefined {
    return this.stack.at(-1);
  }

  /** The name of the topmost page; dialogs and sheets over it do not change it. */
  get currentRoute(): string {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i].kind === 'page') return this.routes[i].name;
    }
    return '';
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.top?.kind === 'bottomSheet';
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  toNamed<T = unknown>(name: string, options: NamedOptions = {}): RouteHandle<T> {
    if ((options.preventDuplicates ?? true) && name === this.currentRoute) return ignored<T>();
    return this.handle<T>(this.push(this.namedPlan(name, options.arguments)));
  }

  to<T = unknown>(page: () => ReactNode, options: PageOptions = {}): RouteHandle<T> {
    const name = options.name ?? '';
    if (name && (options.preventDuplicates ?? true) && name === this.currentRoute) return ignored<T>();
    return this.handle<T>(
      this.push({
        kind: 'page',
        name,
        arguments: options.arguments,
        binding: options.binding,
        canPop: options.canPop,
        onWillPop: options.onWillPop,
        popup: options.popup,
        build: () => page(),
      }),
    );
  }

  /**
   * Opens the page whose builder is configured under `name`, made with `props`; the route reports
   * `name` and carries `arguments`. Lets callers below the views open such a page without them.
   */
  toPage<T = unknown>(name: string, options: BuiltPageOptions = {}): RouteHandle<T> {
    const build = this.builders[name];
    if (!build) throw new Error(`No page builder named "${name}".`);
    const props = options.props ?? {};
    return this.to<T>(() => build(props), {
      name,
      arguments: options.arguments,
      preventDuplicates: options.preventDuplicates,
      popup: options.popup,
    });
  }

  /**
   * Opens the view whose builder is configured under `name` as a dialog or a bottom sheet, made
   * with `props`: how a controller shows a view it may not import.
   */
  dialogPage<T = unknown>(name: string, options: DialogOptions & { props?: unknown } = {}): RouteHandle<T> {
    const { props, ...dialog } = options;
    const content = this.builtView(name, props);
    return this.dialog<T>(() => content, { name, ...dialog });
  }

  bottomSheetPage<T = unknown>(
    name: string,
    options: BottomSheetOptions & { props?: unknown } = {},
  ): RouteHandle<T> {
    const { props, ...sheet } = options;
    const content = this.builtView(name, props);
    return this.bottomSheet<T>(() => content, { name, ...sheet });
  }

  private builtView(name: string, props: unknown = {}): ReactNode {
    const build = this.builders[name];
    if (!build) throw new Error(`No page builder named "${name}".`);
    return build(props);
  }

  /** `render` gets a function that closes this dialog with a result. */
  dialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): RouteHandle<T> {
    return this.handle<T>(
      this.push({
        kind: 'dialog',
        name: options.name ?? '',
        canPop: options.canPop,
        onWillPop: options.onWillPop,
        build: (close) => render(close as (result?: T) => void),
        dialog: {
          barrierDismissible: options.barrierDismissible ?? true,
          barrierColor: options.barrierColor ?? defaultBarrierColor,
          transitionMs: options.transitionMs ?? 300,
        },
      }),
    );
  }

  /** `render` gets a function that closes this sheet with a result. */
  bottomSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: BottomSheetOptions = {},
  ): RouteHandle<T> {
    return this.handle<T>(
      this.push({
        kind: 'bottomSheet',
        name: options.name ?? '',
        canPop: options.canPop,
        onWillPop: options.onWillPop,
        build: (close) => render(close as (result?: T) => void),
        sheet: {
          isDismissible: options.isDismissible ?? true,
          enableDrag: options.enableDrag ?? true,
          isScrollControlled: options.isScrollControlled ?? false,
          barrierColor: options.barrierColor ?? defaultBarrierColor,
          transitionMs: options.transitionMs ?? 250,
          easing: options.easing,
        },
      }),
    );
  }

  /** The back step: dismisses a showing snack bar, else closes the top route; never the last one. */
  back(result?: unknown): void {
    if (this.snackbars.isOpen) {
      this.snackbars.dismiss();
      return;
    }
    const top = this.top;
    if (top && this.canPop) this.remove(top, result);
  }

  /** Closes `route` wherever it stands, unless it is the only one. */
  close(route: KitRoute, result?: unknown): void {
    if (this.routes.length > 1 && this.routes.includes(route)) this.remove(route, result);
  }

  /** Closes `route` unless it refuses (barrier taps, drags, the system back). */
  async dismiss(route: KitRoute): Promise<boolean> {
    if (!this.routes.includes(route) || !this.canPop || !(await this.allowsPop(route))) return false;
    if (!this.routes.includes(route)) return false;
    this.close(route);
    return true;
  }

  /** The browser's or the device's back: a snack bar first, then the top route if it lets go. */
  async systemBack(): Promise<boolean> {
    if (this.snackbars.isOpen) {
      this.snackbars.dismiss();
      return true;
    }
    const top = this.top;
    return top ? this.dismiss(top) : false;
  }

  /** Closes routes from the top until `predicate` holds for the top one; the first route stays. */
  until(predicate: (route: KitRoute, index: number) => boolean): void {
    while (this.routes.length > 1) {
      const index = this.routes.length - 1;
      const top = this.routes[index];
      if (predicate(top, index)) return;
      this.remove(top, undefined);
    }
  }

  /** Replaces the whole stack with the named route. */
  offAll<T = unknown>(name: string, options: { arguments?: RouteArguments } = {}): RouteHandle<T> {
    const old = [...this.stack];
    // Built first, so its binding finds the app-wide controllers before the old routes go.
    const route = this.push(this.namedPlan(name, options.arguments), this.registry.root);
    for (const gone of old.reverse()) this.remove(gone, undefined);
    return this.handle<T>(route);
  }

  /** Closes every route (tests start from an empty stack). */
  reset(): void {
    for (const route of [...this.routes].reverse()) this.remove(route, undefined);
  }

  private handle<T>(route: KitRoute): RouteHandle<T> {
    return {
      route,
      result: route.result as Promise<T | undefined>,
      close: (value?: T) => this.close(route, value),
    };
  }

  private async allowsPop(route: KitRoute): Promise<boolean> {
    if (!route.canPop) return false;
    for (const willPop of [...route.willPop]) {
      if (!(await willPop())) return false;
    }
    return true;
  }

  private namedPlan(name: string, args: RouteArguments | undefined): RoutePlan {
    const entry = this.table.find((candidate) => candidate.name === name);
    if (entry) {
      return {
        kind: 'page',
        name,
        arguments: args,
        binding: entry.binding,
        build: () => createElement(entry.page),
      };
    }
    const notFound = this.notFoundPage;
    if (!notFound) throw new Error(`No route named "${name}" and no not-found page.`);
    return { kind: 'page', name, arguments: args, notFound: true, build: () => createElement(notFound) };
  }

  private push(plan: RoutePlan, parent: Scope = this.top?.scope ?? this.registry.root): KitRoute {
    const id = this.nextId++;
    const scope = this.registry.createScope(`${plan.kind} ${plan.name || id}`, parent);
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((done) => (resolve = done));
    const route: LiveRoute = {
      id,
      kind: plan.kind,
      name: plan.name,
      arguments: plan.arguments ?? {},
      scope,
      notFound: plan.notFound ?? false,
      dialog: plan.dialog,
      sheet: plan.sheet,
      popup: plan.popup,
      canPop: plan.canPop ?? true,
      willPop: new Set(plan.onWillPop ? [plan.onWillPop] : []),
      build: () => plan.build((value) => this.close(route, value)),
      result,
      resolve,
    };
    try {
      plan.binding?.(scope);
    } catch (error) {
      this.registry.disposeScope(scope);
      throw error;
    }
    this.stack.push(route);
    return route;
  }

  private remove(route: KitRoute, result: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.registry.disposeScope(route.scope);
    (route as LiveRoute).resolve(result);
  }
}

function ignored<T>(): RouteHandle<T> {
  return { route: null, result: Promise.resolve(undefined), close: () => undefined };
}

export const kitNavigator = new KitNavigator();
