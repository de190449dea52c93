import { createContext, memo, Suspense, useContext, useEffect, useMemo, useReducer, type ComponentType } from 'react';
import { StoreWatchPause } from '../stores/store_provision';
import type { NavigationStack, RouteEntry } from './navigation_stack';
import type { RouteArgs, RouteName } from './routes';

export interface ScreenProps<N extends RouteName> {
  readonly args: RouteArgs[N];
}

export type ScreenTable = { readonly [N in RouteName]?: ComponentType<ScreenProps<N>> };

interface RouteScope {
  readonly stack: NavigationStack;
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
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

  /** A back control: asks this screen's back guard first, as the system back does. */
  maybePop = (): void => {
    if (this.isCurrent) this.stack.maybePop();
  };
}

export function useNavigator(): ScreenNavigator {
  const { stack, entry } = useRouteScope();
  return useMemo(() => new ScreenNavigator(stack, entry), [stack, entry]);
}

/** Lets the calling screen decide whether the system or browser back may close it. */
export function useWillPop(guard: (() => boolean) | null): void {
  const { stack, entry } = useRouteScope();
  useEffect(() => {
    stack.setWillPop(entry.key, guard);
    return () => stack.setWillPop(entry.key, null);
  }, [stack, entry, guard]);
}

function Screen({ entry, screens }: { entry: RouteEntry; screens: ScreenTable }) {
  const Component = screens[entry.name] as ComponentType<ScreenProps<RouteName>> | undefined;
  if (!Component) return null;
  return <Component args={entry.args} />;
}

interface RouteViewProps extends RouteScope {
  readonly screens: ScreenTable;
}

/**
 * One screen of the stack. It redraws only when it comes to the top or leaves it, not with every change
 * of the stack, and while hidden its store notifications wait until it shows again.
 */
const RouteView = memo(function RouteView({ stack, entry, isCurrent, screens }: RouteViewProps) {
  const scope = useMemo(() => ({ stack, entry, isCurrent }), [stack, entry, isCurrent]);
  return (
    <RouteContext.Provider value={scope}>
      <StoreWatchPause paused={!isCurrent}>
        <div className="nav-page" hidden={!isCurrent} data-route={entry.name}>
          <Suspense fallback={null}>
            <Screen entry={entry} screens={screens} />
          </Suspense>
        </div>
      </StoreWatchPause>
    </RouteContext.Provider>
  );
});

/** Draws the stack: every screen stays mounted, only the top one is shown. */
export function NavigatorView({ stack, screens }: { stack: NavigationStack; screens: ScreenTable }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    stack.addListener(redraw);
    return () => stack.removeListener(redraw);
  }, [stack]);
  const top = stack.current.key;
  return (
    <>
      {stack.entries.map((entry) => (
        <RouteView key={entry.key} stack={stack} entry={entry} isCurrent={entry.key === top} screens={screens} />
      ))}
    </>
  );
}
