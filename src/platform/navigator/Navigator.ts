// The app's route stack, without React: screens push and pop routes imperatively, dialogs are routes
// on the same stack, and each push gives a promise of the value its route is popped with.
import { Route, type PageBuilder, type RouteSettings, type RouteSpec, type RouteStack } from './Route';

/**
 * Builds the route for a named request; undefined when the name is unknown (a programming error),
 * null when the request is refused (arguments of the wrong shape, say): then nothing is opened.
 */
export type RouteGenerator = (settings: RouteSettings) => RouteSpec | null | undefined;

export type RoutePredicate = (route: Route) => boolean;

export interface NavigatorOptions {
  /** Name of the first route, built by the generator. Default "/". */
  readonly initialRoute?: string;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (with no value). Default true. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly settings?: RouteSettings;
}

export class Navigator implements RouteStack {
  private stack: readonly Route[];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onGenerateRoute: RouteGenerator,
    options: NavigatorOptions = {},
  ) {
    const name = options.initialRoute ?? '/';
    const first = this.generate({ name });
    if (!first) throw new Error(`Navigator: the first route "${name}" was refused`);
    first.attachTo(this);
    this.stack = [first];
  }

  /** The stack, bottom first. A new array after every change, so it can serve as a snapshot. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route {
    const top = this.stack.at(-1);
    if (!top) throw new Error('Navigator: the route stack is empty');
    return top;
  }

  /** Listens to every change of the stack; returns the function that stops listening. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Resolves with no value, and pushes nothing, when the generator refuses the request. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args });
    return route ? this.install(route as Route<T>, 0) : Promise.resolve(undefined);
  }

  /** Pushes an unnamed route; `options` completes or overrides what `route` describes. */
  push<T = unknown>(
    route: RouteSpec | PageBuilder,
    options: Omit<RouteSpec, 'page'> = {},
  ): Promise<T | undefined> {
    const spec = typeof route === 'function' ? { page: route } : route;
    return this.install(new Route<T>({ ...spec, ...options }), 0);
  }

  /** A non-opaque route drawn over the current one; resolves with the value it is popped with. */
  showDialog<T = unknown>(builder: PageBuilder, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>({
      page: builder,
      opaque: false,
      barrierDismissible: options.barrierDismissible ?? true,
      ...(options.barrierColor === undefined ? {} : { barrierColor: options.barrierColor }),
      ...(options.settings === undefined ? {} : { settings: options.settings }),
    });
  }

  /** Pops the top route, completing its promise with `result`. False (and nothing done) on the last route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.currentRoute;
    this.update(this.stack.slice(0, -1));
    top.completer.complete(result);
    return true;
  }

  /**
   * A back request: the top route's back handlers first, then a pop. False when nobody dealt with it
   * (only the first route left and no handler took it).
   */
  maybePop(result?: unknown): boolean {
    if (this.currentRoute.handleBack()) return true;
    return this.pop(result);
  }

  /** Pops routes until `predicate` holds for the top one; the first route is never popped. */
  popUntil(predicate: RoutePredicate): void {
    let kept = this.stack.length;
    while (kept > 1 && !predicate(this.stackAt(kept - 1))) kept--;
    this.removeAbove(kept);
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args });
    return route ? this.install(route as Route<T>, 1, result) : Promise.resolve(undefined);
  }

  /**
   * Pushes a named route after removing, from the top, every route for which `predicate` fails; stops at
   * the first route for which it holds (all are removed when none does).
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args });
    if (!route) return Promise.resolve(undefined);
    let kept = this.stack.length;
    while (kept > 0 && !predicate(this.stackAt(kept - 1))) kept--;
    return this.install(route as Route<T>, this.stack.length - kept);
  }

  /** Takes a route out of the stack wherever it stands; its promise completes with no value. */
  removeRoute(route: Route): void {
    if (!this.stack.includes(route) || !this.canPop()) return;
    this.update(this.stack.filter((entry) => entry !== route));
    route.completer.complete(undefined);
  }

  /** The route of a request; undefined when the generator refused it. */
  private generate(settings: RouteSettings): Route | undefined {
    const spec = this.onGenerateRoute(settings);
    if (spec === null) return undefined;
    if (!spec) throw new Error(`Navigator: no route is generated for the name "${settings.name ?? ''}"`);
    return new Route(spec, settings);
  }

  private stackAt(index: number): Route {
    const route = this.stack[index];
    if (!route) throw new Error(`Navigator: no route at ${String(index)}`);
    return route;
  }

  /** Puts `route` on top after taking `removeCount` routes off; the removed ones complete with `result`. */
  private install<T>(route: Route<T>, removeCount: number, result?: unknown): Promise<T | undefined> {
    if (route.isActive || route.completer.isCompleted)
      throw new Error('Navigator: a route can be pushed only once');
    const removed = this.stack.slice(this.stack.length - removeCount);
    route.attachTo(this);
    this.update([...this.stack.slice(0, this.stack.length - removeCount), route as Route]);
    for (const gone of removed) gone.completer.complete(result);
    return route.completer.promise;
  }

  private removeAbove(kept: number): void {
    if (kept >= this.stack.length) return;
    const removed = this.stack.slice(kept);
    this.update(this.stack.slice(0, kept));
    for (const gone of removed.reverse()) gone.completer.complete(undefined);
  }

  private update(next: readonly Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
