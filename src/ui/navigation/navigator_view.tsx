import { createContext, memo, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ComponentType } from 'react';
import { StoreWatchPause } from '../stores/store_provision';
import { CodeLoadBoundary } from '../view/code_load_boundary';
import { useMarksViewChange } from '../view/press_guard';
import { focusScreenHeading } from './focus_heading';
import type { Preloadable } from './lazy_screen';
import type { NavigationStack, RouteEntry } from './navigation_stack';
import type { PlainRouteName, RouteArgs, RouteName } from './routes';
import { useDrawnEntries } from './use_drawn_entries';

export interface ScreenProps<N extends RouteName> {
  readonly args: RouteArgs[N];
}

/** Each screen by route name; one whose code loads on demand can be asked to load it ahead. */
export type ScreenTable = { readonly [N in RouteName]?: ComponentType<ScreenProps<N>> & Partial<Preloadable> };

interface RouteScope {
  readonly stack: NavigationStack;
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
  readonly screens: ScreenTable;
}

const RouteContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('Screen rendered outside the navigator');
  return scope;
}

/** Whether the calling screen is the one on top. */
export function useIsCurrentRoute(): boolean {
  return useRouteScope().isCurrent;
}

/**
 * Navigation for one screen. Each action only acts while that screen is on top, so a quick second tap
 * never opens, replaces or closes a screen twice.
 */
export class ScreenNavigator {
  constructor(
    private readonly stack: NavigationStack,
    private readonly entry: RouteEntry,
    private readonly screens: ScreenTable,
  ) {}

  private get isCurrent(): boolean {
    return this.stack.current.key === this.entry.key;
  }

  push: NavigationStack['push'] = (...args) => {
    if (this.isCurrent) this.stack.push(...args);
  };

  replace: NavigationStack['replace'] = (...args) => {
    if (this.isCurrent) this.stack.replace(...args);
  };

  replaceAll: NavigationStack['replaceAll'] = (...args) => {
    if (this.isCurrent) this.stack.replaceAll(...args);
  };

  pop = (): void => {
    if (this.isCurrent) this.stack.pop();
  };

  /** Closes this screen and the one under it. */
  popTwice = (): void => {
    if (!this.isCurrent) return;
    this.stack.pop();
    this.stack.pop();
  };

  /** Closes this screen, then replaces the screen it uncovers. */
  popThenReplace: NavigationStack['replace'] = (...args) => {
    if (!this.isCurrent || this.stack.depth < 2) return;
    this.stack.pop();
    this.stack.replace(...args);
  };

  /**
   * Loads the code of screens this one may open next, so that they draw in the very frame this one goes
   * and nothing held across the switch (the wake lock, a count) is let go in between.
   */
  preload = (...names: RouteName[]): void => {
    // A failed load is tried again when the screen is opened.
    for (const name of names) void this.screens[name]?.preload?.().catch(() => {});
  };

  /** Opens several screens at once, each over the one before, the last on top. */
  pushAll = (...names: PlainRouteName[]): void => {
    if (!this.isCurrent) return;
    for (const name of names) this.stack.push(name);
  };

  /** A back control: asks this screen's back guard first, as the system back does. */
  maybePop = (): void => {
    if (this.isCurrent) this.stack.maybePop();
  };
}

export function useNavigator(): ScreenNavigator {
  const { stack, entry, screens } = useRouteScope();
  return useMemo(() => new ScreenNavigator(stack, entry, screens), [stack, entry, screens]);
}

/** Lets the calling screen decide whether the system or browser back may close it. */
export function useWillPop(guard: (() => boolean) | null): void {
  const { stack, entry } = useRouteScope();
  useEffect(() => {
    stack.setWillPop(entry.key, guard);
    return () => stack.setWillPop(entry.key, null);
  }, [stack, entry, guard]);
}

/**
 * While `isOpen`, a back gesture (the system's or the browser's) closes the calling screen's sheet or
 * dialog with `close`, before it reaches the screen.
 */
export function useBackClosesOverlay(isOpen: boolean, close: () => void): void {
  const { stack, entry } = useRouteScope();
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!isOpen) return;
    return stack.openOverlay(entry.key, () => latestClose.current());
  }, [isOpen, stack, entry]);
}

function Screen({ entry, screens }: { entry: RouteEntry; screens: ScreenTable }) {
  const Component = screens[entry.name] as ComponentType<ScreenProps<RouteName>> | undefined;
  if (!Component) return null;
  return <Component args={entry.args} />;
}

interface RouteViewProps extends RouteScope {
  readonly screens: ScreenTable;
  /** Drawn on top: the screen on top of the stack, or the one before while that loads its code. */
  readonly isShown: boolean;
}

/**
 * One screen of the stack. It redraws only when it comes to the top or leaves it, not with every change
 * of the stack, and while hidden its store notifications wait until it shows again.
 */
const RouteView = memo(function RouteView({ stack, entry, isCurrent, isShown, screens }: RouteViewProps) {
  const scope = useMemo(() => ({ stack, entry, isCurrent, screens }), [stack, entry, isCurrent, screens]);
  const page = useRef<HTMLDivElement>(null);
  useMarksViewChange(isShown, { whenGone: false });
  useEffect(() => {
    if (!isShown || page.current === null) return;
    return focusScreenHeading(page.current);
  }, [isShown]);
  return (
    <RouteContext.Provider value={scope}>
      <StoreWatchPause paused={!isShown}>
        <div className="nav-page" hidden={!isShown} data-route={entry.name} ref={page}>
          <CodeLoadBoundary onBack={stack.depth > 1 ? () => stack.current.key === entry.key && stack.maybePop() : undefined}>
            <Suspense fallback={null}>
              <Screen entry={entry} screens={screens} />
            </Suspense>
          </CodeLoadBoundary>
        </div>
      </StoreWatchPause>
    </RouteContext.Provider>
  );
});

/**
 * Draws the stack: every screen stays mounted, only the top one is shown; while a screen that came to
 * the top still loads its code, the one shown before stays. A screen whose code could not be fetched
 * shows a message with "Try again" instead, and a back control when it can be closed.
 */
export function NavigatorView({ stack, screens }: { stack: NavigationStack; screens: ScreenTable }) {
  const entries = useDrawnEntries(stack, screens);
  const shown = entries.at(-1)?.key;
  const current = stack.current.key;
  return (
    <>
      {entries.map((entry) => (
        <RouteView key={entry.key} stack={stack} entry={entry} isCurrent={entry.key === current} isShown={entry.key === shown} screens={screens} />
      ))}
    </>
  );
}
