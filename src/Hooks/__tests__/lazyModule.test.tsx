/*
 * Tries `lazyModule` with a fetch function that each test settles as it likes. `setUp` builds a
 * new lazy module for every test, so no fetched result passes from one to the next. The tests
 * cover the shared fetch, a failure that can be repeated, the `whenToLoad` gate, and the retry
 * offered to a component already on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyModule } from '../lazyModule';

type Parts = { label: string };

/**
 * `Shown` reads the module through the hook and draws 'waiting' while there is none, so the text
 * on screen tells whether it has arrived.
 */
function setUp(options: Parameters<typeof lazyModule<Parts>>[1] = {}) {
  const fetchModule = jest.fn<Promise<Parts>, []>();
  const lazy = lazyModule(fetchModule, options);
  function Shown() {
    const parts = lazy.useModule();
    return <Text>{parts ? parts.label : 'waiting'}</Text>;
  }
  return { fetchModule, lazy, Shown };
}

describe('lazyModule', () => {
  test('fetches once for every caller and draws the module when it arrives', async () => {
    const { fetchModule, lazy, Shown } = setUp();
    fetchModule.mockResolvedValue({ label: 'arrived' });
    render(<Shown />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('arrived')).toBeTruthy();
    // Loading after the draw resolves from the same fetch, which is why the count stays at 1.
    await lazy.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
    // Drawn again later, it is there on the first frame.
    render(<Shown />);
    // Read without waiting, so the text must be there from the first draw. `screen` refers to the
    // latest render.
    expect(screen.getAllByText('arrived').length).toBeGreaterThan(0);
  });

  test('a failed fetch tells the caller and is forgotten, so the next asks again', async () => {
    const onFailure = jest.fn();
    const { fetchModule, lazy, Shown } = setUp({ onFailure });
    fetchModule.mockRejectedValueOnce(new Error('offline'));
    const first = render(<Shown />);
    // An empty async `act` lets the rejection and the state updates it causes settle before the
    // checks.
    await act(async () => {});
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Takes the first caller away, so the second fetch comes from `load` alone.
    first.unmount();

    fetchModule.mockResolvedValueOnce({ label: 'second try' });
    await expect(lazy.load()).resolves.toEqual({ label: 'second try' });
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  test('waits for `whenToLoad` before it fetches', async () => {
    let go: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (go = resolve));
    const { fetchModule, Shown } = setUp({ whenToLoad: () => gate });
    fetchModule.mockResolvedValue({ label: 'after the gate' });
    render(<Shown />);
    // Gives a fetch that ignored the gate time to start; without this the next check would prove
    // little.
    await act(async () => {});
    expect(fetchModule).not.toHaveBeenCalled();
    await act(async () => go());
    expect(await screen.findByText('after the gate')).toBeTruthy();
  });

  test('a drawn caller asks again on retry, at once, and draws what then arrives', async () => {
    let go: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (go = resolve));
    const { fetchModule, lazy } = setUp({ whenToLoad: () => gate });
    // Draws one of three states: the label once there is a module, a button after a failure, and
    // 'waiting' otherwise.
    function Retrying() {
      const { module, failed, retry } = lazy.useModuleState();
      if (module) return <Text>{module.label}</Text>;
      return failed ? (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>retry</Text>
        </Pressable>
      ) : (
        <Text>waiting</Text>
      );
    }
    fetchModule.mockRejectedValueOnce(new Error('offline'));
    render(<Retrying />);
    // Opening the gate starts the first fetch, which fails and brings up the button.
    await act(async () => go());
    expect(await screen.findByText('retry')).toBeTruthy();

    fetchModule.mockResolvedValueOnce({ label: 'on retry' });
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('on retry')).toBeTruthy();
    // One failed fetch and one from the button.
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
