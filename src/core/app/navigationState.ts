import { appStore } from '../store/AppStore';

/** A stack state as the stack reports it: nested stacks under `routes` or under `state`. */
export interface NavigationStateLike {
  index?: number;
  routes?: readonly RouteLike[];
}

interface RouteLike extends NavigationStateLike {
  name?: string;
  routeName?: string;
  state?: NavigationStateLike;
}

/** The name of the deepest active route, or null when no state is given. */
export function getActiveRouteName(state: NavigationStateLike | null | undefined): string | null {
  let current = state;
  while (current) {
    const routes = current.routes ?? [];
    // A state without an index has its last route on top.
    const route = routes[current.index ?? routes.length - 1];
    if (!route) return null;
    const nested = route.routes ? route : route.state;
    if (!nested?.routes) return route.routeName ?? route.name ?? null;
    current = nested;
  }
  return null;
}

export function onNavigationStateChange(
  _previousState: NavigationStateLike | null | undefined,
  newState: NavigationStateLike | null | undefined,
): void {
  appStore.setCurrentScreen(getActiveRouteName(newState));
}
