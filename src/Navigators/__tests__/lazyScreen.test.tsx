/*
 * Checks lazyScreen with a fake loader: a placeholder stands in while the chunk loads, the picked
 * component then draws with the props given, and a finished load is reused by a later mount. A
 * failed load leads to an error toast and a retry button that calls the loader again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { lazyScreen } from '../lazyScreen';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('lazyScreen', () => {
  test('draws the loaded screen with its props, and at once on a later opening', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const Screen = lazyScreen(load, (m) => m.Loaded);

    const first = render(<Screen label="已載入" />);
    expect(screen.getByTestId('LazyScreen')).toBeTruthy();
    expect(await screen.findByText('已載入')).toBeTruthy();
    first.unmount();

    render(<Screen label="再次" />);
    // getByText does not wait, so the text must be there as soon as render returns; that needs the
    // loaded component to outlive the unmounted screen.
    expect(screen.getByText('再次')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a chunk that fails to load shows the network toast and loads again on retry', async () => {
    const show = jest.spyOn(Toast, 'show');
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('ChunkLoadError'))
      .mockResolvedValueOnce({ Loaded });
    const Screen = lazyScreen(load, (m) => m.Loaded);

    render(<Screen label="終於" />);
    fireEvent.press(await screen.findByRole('button', { name: '重新載入' }));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: '請檢查你的網絡連接' }),
    );
    expect(await screen.findByText('終於')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
