// One entry of a navigator's stack: what it shows, how it is drawn over the routes below, and the
// promise its opener waits on until it leaves the stack.
import type { ReactNode } from 'react';

/** The request a route was built for: its name and arguments, both optional. */
export interface RouteSettings {
  readonly name?: string | undefined;
  readonly arguments?: unknown;
}

export type PageBuilder = () => ReactNode;

/** Answers a back request: true when it dealt with it, so the route must not be popped. */
export type BackHandler = () => boolean;

/** What a route generator (or a caller of `push`) describes; the navigator turns it into a `Route`. */
export interface RouteSpec {
  readonly page: PageBuilder;
  /** False for dialogs and overlays: the route below stays visible under a barrier. Default true. */
  readonly opaque?: boolean;
  /** Only for non-opaque routes: a tap on the barrier closes the route. Default false. */
  readonly barrierDismissible?: boolean;
  /** Only for non-opaque routes: the barrier's colour (CSS). */
  readonly barrierColor?: string;
  /** A full page that opens as a dialog would (its own transition and close affordance). */
  readonly fullscreenDialog?: boolean;
  /**
   * The settings kept in the built route. Without it the route keeps the request it was built for;
   * `{}` builds a route that keeps neither name nor arguments.
   */
  readonly settings?: RouteSettings;
}

/** The part of a navigator a route needs to know where it stands. */
export interface RouteStack {
  readonly routes: readonly Route[];
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

let nextKey = 0;

/** Settles a route's promise once, whichever way the route leaves the stack. */
export class RouteCompleter<T> {
  readonly promise: Promise<T | undefined>;
  private resolve!: (value: T | undefined) => void;
  private completed = false;

  constructor() {
    this.promise = new Promise<T | undefined>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(value);
  }
}

export class Route<T = unknown> {
  readonly key = `route-${String(++nextKey)}`;
  readonly settings: RouteSettings;
  readonly page: PageBuilder;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly fullscreenDialog: boolean;
  readonly completer = new RouteCompleter<T>();
  private stack: RouteStack | undefined;
  private readonly backHandlers: BackHandler[] = [];

  constructor(spec: RouteSpec, request: RouteSettings = {}) {
    this.settings = spec.settings ?? request;
    this.page = spec.page;
    this.opaque = spec.opaque ?? true;
    this.barrierDismissible = !this.opaque && (spec.barrierDismissible ?? false);
    this.barrierColor = spec.barrierColor ?? defaultBarrierColor;
    this.fullscreenDialog = spec.fullscreenDialog ?? false;
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** On a navigator's stack (pushed and not yet removed). */
  get isActive(): boolean {
    return this.stack?.routes.includes(this as Route) ?? false;
  }

  /** The top of its navigator's stack. */
  get isCurrent(): boolean {
    return this.stack !== undefined && this.stack.routes.at(-1) === this;
  }

  /** The bottom of its navigator's stack: popping routes until this one holds returns to the root. */
  get isFirst(): boolean {
    return this.stack !== undefined && this.stack.routes[0] === this;
  }

  /** Called by the navigator when the route joins its stack. */
  attachTo(stack: RouteStack): void {
    this.stack = stack;
  }

  /** Adds a handler asked first on back while this route is on top; returns its removal. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** True when one of the route's back handlers dealt with the request (the latest added asked first). */
  handleBack(): boolean {
    return [...this.backHandlers].reverse().some((handler) => handler());
  }
}
