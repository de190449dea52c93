import { ChangeNotifier } from '../../provider/change_notifier';
import type { PlainRouteName, RouteArgs, RouteName } from './routes';

export interface RouteEntry<N extends RouteName = RouteName> {
  /** Unique per opened screen: a screen replaced by the same route gets a new key, so it starts afresh. */
  readonly key: number;
  readonly name: N;
  readonly args: RouteArgs[N];
}

export type RouteChangeListener = (current: RouteEntry, action: 'push' | 'replace' | 'pop') => void;

/** A guard a screen sets to decide whether a back gesture may close it; false keeps it open. */
export type WillPop = () => boolean;

type OpenArgs<N extends RouteName> = N extends PlainRouteName ? [] : [args: RouteArgs[N]];

/**
 * The app's navigation stack: push, replace, pop and replace-everything by route name. Lower screens stay
 * alive under the top one, as on a native navigation stack.
 */
export class NavigationStack extends ChangeNotifier {
  private nextKey = 1;
  private stack: RouteEntry[];
  private readonly guards = new Map<number, WillPop>();
  /** Per screen, the closers of its open sheets and dialogs, the last opened last. */
  private readonly overlays = new Map<number, (() => void)[]>();
  private readonly overlayListeners = new Set<() => void>();
  private readonly routeListeners = new Set<RouteChangeListener>();

  /** `initial` are screens without arguments, the last one on top. */
  constructor(...initial: [RouteName, ...RouteName[]]) {
    super();
    this.stack = initial.map((name) => this.entry(name, undefined));
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get current(): RouteEntry {
    const top = this.stack.at(-1);
    // The constructor takes at least one screen and pop never takes the last one.
    if (top === undefined) throw new Error('The navigation stack has no screen');
    return top;
  }

  get depth(): number {
    return this.stack.length;
  }

  onRouteChange(listener: RouteChangeListener): () => void {
    this.routeListeners.add(listener);
    return () => this.routeListeners.delete(listener);
  }

  push<N extends RouteName>(name: N, ...args: OpenArgs<N>): void {
    this.stack = [...this.stack, this.entry(name, args[0] as RouteArgs[N] | undefined)];
    this.changed('push');
  }

  /** Replaces the top screen by a new one. */
  replace<N extends RouteName>(name: N, ...args: OpenArgs<N>): void {
    this.forget(this.current);
    this.stack = [...this.stack.slice(0, -1), this.entry(name, args[0] as RouteArgs[N] | undefined)];
    this.changed('replace');
  }

  /** Makes the new screen the only one. */
  replaceAll<N extends RouteName>(name: N, ...args: OpenArgs<N>): void {
    this.stack.forEach((entry) => this.forget(entry));
    this.stack = [this.entry(name, args[0] as RouteArgs[N] | undefined)];
    this.changed('replace');
  }

  /** Closes the top screen; the last screen is never closed. Returns whether a screen was closed. */
  pop(): boolean {
    if (this.stack.length <= 1) return false;
    this.forget(this.current);
    this.stack = this.stack.slice(0, -1);
    this.changed('pop');
    return true;
  }

  /** How many sheets and dialogs are open on the top screen. */
  get openOverlayCount(): number {
    return this.overlays.get(this.current.key)?.length ?? 0;
  }

  /** Called whenever a sheet or dialog opens or closes; returns the way to stop. */
  onOverlayChange(listener: () => void): () => void {
    this.overlayListeners.add(listener);
    return () => this.overlayListeners.delete(listener);
  }

  /**
   * A back gesture: closes the top screen's uppermost sheet or dialog, or else asks the screen's guard
   * and closes the screen. Returns whether a screen was closed.
   */
  maybePop(): boolean {
    const open = this.overlays.get(this.current.key);
    const close = open?.pop();
    if (close) {
      close();
      this.overlaysChanged();
      return false;
    }
    const guard = this.guards.get(this.current.key);
    if (guard && !guard()) return false;
    return this.pop();
  }

  setWillPop(key: number, guard: WillPop | null): void {
    if (guard) this.guards.set(key, guard);
    else this.guards.delete(key);
  }

  /**
   * Registers a sheet or dialog open on screen `key`, which a back gesture closes before the screen.
   * Returns its removal, for when it closes by other means.
   */
  openOverlay(key: number, close: () => void): () => void {
    const open = this.overlays.get(key) ?? [];
    open.push(close);
    this.overlays.set(key, open);
    this.overlaysChanged();
    return () => {
      const index = open.indexOf(close);
      if (index === -1) return;
      open.splice(index, 1);
      this.overlaysChanged();
    };
  }

  private entry<N extends RouteName>(name: N, args: RouteArgs[N] | undefined): RouteEntry {
    return { key: this.nextKey++, name, args: args as RouteArgs[N] };
  }

  /** A screen that is gone takes its guard and overlays with it. */
  private forget(entry: RouteEntry): void {
    this.guards.delete(entry.key);
    this.overlays.delete(entry.key);
  }

  private overlaysChanged(): void {
    for (const listener of [...this.overlayListeners]) listener();
  }

  private changed(action: 'push' | 'replace' | 'pop'): void {
    this.notifyListeners();
    for (const listener of [...this.routeListeners]) listener(this.current, action);
  }
}
