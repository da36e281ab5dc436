/*
 * Puts a screen that uses `useLoadingDisableBack` into a real stack navigator above Home and tries
 * to leave it in several ways. `renderStack` opens the Busy screen, its buttons set and clear the
 * flag, and `current()` names the route on top, which tells whether an attempt got through. The
 * attempts go through the shared navigation ref or, for the system back button, through handlers
 * collected from a mocked `BackHandler`.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type NavigationState,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';
import type { HardwareBackPressEvent } from 'react-native';

import { useLoadingDisableBack } from '../useLoadingDisableBack';

type Params = { Home: undefined; Busy: { initialBlock?: boolean }; Other: undefined };

const ref = createNavigationContainerRef<Params>();

// The container listens to the system back button through BackHandler, a no-op under jest on iOS.
let backHandlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
const pressSystemBack = () =>
  act(() => {
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    // Handlers are asked newest first until one returns true, the order `BackHandler` itself uses.
    // The copy is there because `reverse` works in place and would otherwise upset the
    // registration order for the next press.
    [...backHandlers].reverse().some((handler) => handler(event));
  });

function BusyScreen({ route }: { route: { params: Params['Busy'] } }) {
  const [loading, setLoading] = useLoadingDisableBack(route.params.initialBlock);
  const navigation = useNavigation();
  return (
    <View testID="Busy">
      <Text>{loading ? '處理中' : '閒置'}</Text>
      <Pressable accessibilityRole="button" onPress={() => setLoading(true)}>
        <Text>開始</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setLoading(false)}>
        <Text>完成</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Both calls run in one press, before React redraws, so the block has to lift without
          // waiting for a new drawing.
          setLoading(false);
          navigation.goBack();
        }}
      >
        <Text>完成並返回</Text>
      </Pressable>
    </View>
  );
}

const Home = () => <View testID="Home" />;
const Other = () => <View testID="Other" />;

const Stack = createStackNavigator<Params>();

function renderStack(initialBlock?: boolean) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Busy" component={BusyScreen} initialParams={{ initialBlock }} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Busy', { initialBlock }));
}

const current = () => ref.getCurrentRoute()?.name;

/** What the swipe-back gesture dispatches once the card has been dragged away. */
const swipeBack = (): NavigationAction => {
  // Read at the moment of the swipe: `source` is the key of the route on top and `target` the key
  // of the stack, so the pop is bound to that very card.
  const state = ref.getRootState() as NavigationState;
  return { ...StackActions.pop(), source: state.routes[state.index].key, target: state.key };
};

/**
 * Each entry is a function because the ref has no navigator yet when this table is built. Every
 * one of them ends on a route named Home when nothing holds it back: `replace` swaps Busy for a
 * second Home, `reset` leaves a single one.
 */
const ways: [string, () => void][] = [
  ['the system back button', () => void pressSystemBack()],
  ['the swipe-back gesture', () => act(() => ref.dispatch(swipeBack()))],
  ['go back', () => act(() => ref.goBack())],
  ['replace', () => act(() => ref.dispatch(StackActions.replace('Home')))],
  [
    'reset',
    () => act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }))),
  ],
];

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // `remove` filters by identity, so a handler the container has unregistered no longer gets the
    // press.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('useLoadingDisableBack in a stack', () => {
  test.each(ways)(
    'while set, %s leaves the screen in place; once cleared it leaves',
    (_way, leave) => {
      renderStack();
      fireEvent.press(screen.getByText('開始'));
      expect(screen.getByText('處理中')).toBeTruthy();

      leave();
      expect(current()).toBe('Busy');

      fireEvent.press(screen.getByText('完成'));
      // The same attempt again, now with the flag cleared: it shows that the flag, not a faulty
      // attempt, kept the screen in place before.
      leave();
      expect(current()).toBe('Home');
    },
  );

  test('created blocking: no busy state shows, yet back does nothing until cleared', () => {
    renderStack(true);
    expect(screen.getByText('閒置')).toBeTruthy();
    act(() => ref.goBack());
    expect(current()).toBe('Busy');

    fireEvent.press(screen.getByText('完成'));
    act(() => ref.goBack());
    expect(current()).toBe('Home');
  });

  test('clearing the flag and going back in the same step leaves at once', () => {
    renderStack(true);
    fireEvent.press(screen.getByText('完成並返回'));
    expect(current()).toBe('Home');
  });

  test('opening another screen on top is never held back', () => {
    renderStack(true);
    // Navigating to Other pushes it above Busy, which stays in the stack, so nothing the flag
    // protects is being removed.
    act(() => ref.navigate('Other'));
    expect(current()).toBe('Other');
  });
});
