/*
 * Sends the current route's name to analytics once at the start and again on each route change;
 * the caller gets back what onRouteChange returns.
 */
import type { AnalyticsService } from '../platform/analytics_service/analytics_service';
import { debugLog } from '../src/etc/utils/debug_log';
import type { NavigationStack } from '../src/ui/navigation/navigation_stack';
import { reportedName, type RouteName } from '../src/ui/navigation/routes';

/** Reports the name of every route that becomes current as the analytics screen name. */
export function observeRoutes(stack: NavigationStack, analytics: AnalyticsService): () => void {
  const report = (name: RouteName) => {
    const screenName = reportedName(name);
    if (screenName === null) return;
    // Not awaited, so a slow or failed report cannot hold up the route change; a failure only
    // leaves a log line.
    analytics.setCurrentScreen(screenName).catch((error: unknown) => debugLog(`analytics screen error ${String(error)}`));
  };
  // The route that is already current is reported by hand, since the subscription below is there
  // for later changes.
  report(stack.current.name);
  return stack.onRouteChange((current) => report(current.name));
}
