import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Providers, testQueryClient } from '@/testing/queries';

// Test-only: draws one detail screen on a real stack, above a stand-in for the tabs.

const Stack = createNativeStackNavigator();

function Tabs() {
  return <Text>Tabs</Text>;
}

export async function renderOnStack(route: string, screen: ComponentType) {
  const client = testQueryClient();
  const utils = await render(
    <Providers client={client}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'tabs' }, { name: route }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="tabs" component={Tabs} />
          <Stack.Screen name={route} component={screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...utils, client };
}

/** The date strip's chips: every button of the detail screen but its way back. */
export function stripChips() {
  return screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
}

/** Only the clock is faked, so promises and react-query's own timers run as usual. */
export function fixClock(iso: string) {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** What a user's pull does: the refresh of the screen's scrolling body, then a tick for the cache. */
export async function pullToRefresh() {
  // The last one drawn: the screen on top, above any the stack keeps beneath it.
  const body = screen.container.queryAll((view) => view.props.refreshControl != null).at(-1);
  if (!body) throw new Error('no scrolling body with a refresh control');
  await act(async () => {
    body.props.refreshControl.props.onRefresh();
    // The cache tells its observers on a zero timeout, faked or not.
    if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
