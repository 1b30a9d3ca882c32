import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

declare global {
  /**
   * Every route of every navigator with its params, declared where the routes are
   * registered, so that the kit and the screens are typed by it without importing it.
   */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes {}
}

export type RouteName = keyof AppRoutes & string;

type RootParams = ReactNavigation.RootParamList;

/** A root-stack route that may be opened without params: the only kind a reset can start on. */
type ResetRoute = { [N in keyof RootParams]: undefined extends RootParams[N] ? N : never }[keyof RootParams];

/** A route's params may be left out only where it takes none. */
type NavigateArgs<N extends RouteName> = undefined extends AppRoutes[N]
  ? [name: N, params?: AppRoutes[N]]
  : [name: N, params: AppRoutes[N]];

// An action sent through the ref goes to the shown navigator first, then outward, so the ref
// takes every route; the root stack's own list (`RootParamList`) is declared with the routes.
export const navigationRef = createNavigationContainerRef<AppRoutes>();

/** Replaces the whole root stack by one fresh route, from any depth. */
export function resetToRoute(name: ResetRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

type AnyNav = NavigationProp<ParamListBase>;

/** Whether the calling navigator or one around it has a state that `test` accepts. */
function around(navigation: AnyNav, test: (state: NavigationState | undefined) => unknown): boolean {
  for (let nav: AnyNav | undefined = navigation; nav; nav = nav.getParent()) {
    if (test(nav.getState())) return true;
  }
  return false;
}

export interface AppNavigation {
  /** Looked up in the calling navigator first, then outward; a stack returns to a route it already holds. */
  navigate<N extends RouteName>(...args: NavigateArgs<N>): void;
  /** One step back, asked of the calling navigator first, then outward. */
  goBack(): void;
  /** Opens the nearest enclosing drawer; does nothing without one. */
  openDrawer(): void;
  resetToRoute(name: ResetRoute): void;
}

function actionsFor(navigation: AnyNav): AppNavigation {
  return {
    navigate: (...[name, params]) => {
      if (!around(navigation, (state) => state?.routeNames.includes(name))) return;
      // `pop` makes a stack return to an existing route instead of pushing a copy.
      navigation.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
    },
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    openDrawer: () => {
      if (around(navigation, (state) => state?.type === 'drawer')) {
        navigation.dispatch(DrawerActions.openDrawer());
      }
    },
    resetToRoute,
  };
}

/** The params of the route that shows the calling screen; a route opened without them gives none. */
export function useRouteParams<N extends RouteName>(_name: N): AppRoutes[N] | undefined {
  return useRoute<RouteProp<AppRoutes & ParamListBase, N>>().params as AppRoutes[N] | undefined;
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNav>();
  return useMemo(() => actionsFor(navigation), [navigation]);
}
