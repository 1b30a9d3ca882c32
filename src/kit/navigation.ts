import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Replaces the whole root stack by one fresh route, from any depth. */
export function resetToRoute(name: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

type AnyNav = NavigationProp<ParamListBase>;

function hasDrawerAround(navigation: AnyNav): boolean {
  for (let nav: AnyNav | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.type === 'drawer') return true;
  }
  return false;
}

function knownAround(navigation: AnyNav, name: string): boolean {
  for (let nav: AnyNav | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

export interface AppNavigation {
  /** Looked up in the calling navigator first, then outward; a stack returns to a route it already holds. */
  navigate(name: string, params?: object): void;
  /** One step back, asked of the calling navigator first, then outward. */
  goBack(): void;
  /** Opens the nearest enclosing drawer; does nothing without one. */
  openDrawer(): void;
  resetToRoute(name: string): void;
}

export function actionsFor(navigation: AnyNav): AppNavigation {
  return {
    navigate: (name, params) => {
      if (!knownAround(navigation, name)) return;
      // `pop` makes a stack return to an existing route instead of pushing a copy.
      navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
    },
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    openDrawer: () => {
      if (hasDrawerAround(navigation)) navigation.dispatch(DrawerActions.openDrawer());
    },
    resetToRoute,
  };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNav>();
  return useMemo(() => actionsFor(navigation), [navigation]);
}
