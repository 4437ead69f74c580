import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global, type RootStackParams } from '@/shared/Global';
import { usePrefetchLazyScreensWhenIdle } from '@/shared/navigation/lazyScreen';
import { NavigatorHelper, routeElements } from '@/shared/NavigatorHelper';
import { ScreenErrorBoundary } from '@/shared/widgets/errors/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<RootStackParams>();

/**
 * Each route draws inside its own error boundary, so a failing screen costs only itself. A
 * screen is the page's main content for assistive technology; an overlay (a sheet, a dialogue)
 * lies over the screen and names itself a dialog.
 */
function RouteHost({ route }: NativeStackScreenProps<RootStackParams, keyof RootStackParams>) {
  const element = routeElements.element(route.params.id);
  if (!element) return null;
  const screen = <ScreenErrorBoundary withBackButton>{element}</ScreenErrorBoundary>;
  return route.name === 'screen' ? (
    <View role="main" style={styles.main}>
      {screen}
    </View>
  ) : (
    screen
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function liveRouteIds(state: AnyState, ids = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as { id?: string } | undefined)?.id;
    if (id) ids.add(id);
    liveRouteIds(route.state as AnyState, ids);
  }
  return ids;
}

/** The one navigator: screens slide in from the right; overlays (sheets, dialogues) fade in. */
export function AppNavigator({ firstScreen }: { firstScreen: () => ReactElement }) {
  const [initialState] = useState(() => {
    const { name, id } = NavigatorHelper.takeInitialRoute(firstScreen);
    return { index: 0, routes: [{ name, params: { id } }] };
  });
  usePrefetchLazyScreensWhenIdle();
  return (
    <NavigationContainer
      // The container ref is handed over, not read, during render.
      // eslint-disable-next-line react-hooks/refs
      ref={Global.navigateKey}
      direction="rtl"
      initialState={initialState}
      onStateChange={(state) => routeElements.retainOnly(liveRouteIds(state))}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="screen" component={RouteHost} />
        <Stack.Screen
          name="overlay"
          component={RouteHost}
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
