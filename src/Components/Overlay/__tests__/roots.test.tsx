/*
 * Checks that the overlay roots leave the app's tree alone while they bring in a menu or sheet
 * library. The browser roots are rendered around a part that counts its mounts; the library's
 * provider must be absent at first, then appear once a menu is drawn or a sheet is asked for, and
 * still carry the choice back. The phone root is checked through the same asking button, since
 * both variants feed the hook it uses.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActionSheetIOS, Pressable, Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { DropdownInput } from '@/Components/Form/DropdownInput';

import { ActionSheetRoot, useActionSheet } from '../ActionSheetRoot';
import { PopupMenuRoot } from '../PopupMenuRoot';

/** A piece of the app that counts its mounts: the roots must never remount what they hold. */
const mounts = jest.fn();
function AppPart() {
  // The empty dependency list makes this run once per mount, so a rerender does not raise the
  // count but a remount does.
  useEffect(() => mounts(), []);
  return <Text>主頁</Text>;
}

/**
 * Loading a host takes several turns: the import resolves, state changes, then the host mounts and
 * reports back. One flush may end midway, hence five.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};

// The counter is shared by the whole module; without clearing, the second test would see 2 mounts
// instead of 1.
beforeEach(() => mounts.mockClear());

describe('PopupMenuRoot', () => {
  test('mounts the menu host with the first menu, beside the app, and the menu works', async () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <PopupMenuRoot>
        <AppPart />
      </PopupMenuRoot>,
    );
    // No menu on the page: the library's provider is not there.
    expect(screen.UNSAFE_queryByType(MenuProvider)).toBeNull();

    // The counted part stays the first child, so a second mount could only come from the root
    // rebuilding its tree.
    rerender(
      <PopupMenuRoot>
        <AppPart />
        <DropdownInput options={['HK', 'NT']} placeholder="地區" onSelect={onSelect} />
      </PopupMenuRoot>,
    );
    await settle();
    const provider = screen.UNSAFE_getByType(MenuProvider);
    // The host draws its lists only once it knows its own size.
    fireEvent(provider.findAll((node) => typeof node.props.onLayout === 'function')[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    fireEvent.press(await screen.findByLabelText('地區'));
    fireEvent.press(await screen.findByLabelText('NT'));
    await settle();
    // 'NT' is the second of the two options, so its index is 1.
    expect(onSelect).toHaveBeenCalledWith('NT', 1);
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

function AsksForSheet({ onPick }: { onPick: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="選擇"
      onPress={() =>
        showActionSheetWithOptions({ options: ['甲', '乙', '取消'], cancelButtonIndex: 2 }, onPick)
      }
    />
  );
}

describe('ActionSheetRoot', () => {
  test('fetches the sheet on the first ask, opens it on arrival and reports the choice', async () => {
    jest.useFakeTimers();
    try {
      const onPick = jest.fn();
      render(
        <ActionSheetRoot>
          <AppPart />
          <AsksForSheet onPick={onPick} />
        </ActionSheetRoot>,
      );
      expect(screen.UNSAFE_queryByType(ActionSheetProvider)).toBeNull();

      fireEvent.press(screen.getByLabelText('選擇'));
      await settle();
      // The sheet takes presses once it has slid in; the choice is told once it has slid out.
      act(() => jest.runAllTimers());
      fireEvent.press(screen.getByText('乙'));
      act(() => jest.runAllTimers());
      expect(onPick).toHaveBeenCalledWith(1);

      // A second ask uses the sheet already there.
      fireEvent.press(screen.getByLabelText('選擇'));
      // No settling is needed here: the host's ref is already set, so the ask goes straight to it
      // and only the animation timers have to run.
      act(() => jest.runAllTimers());
      fireEvent.press(screen.getByText('取消'));
      act(() => jest.runAllTimers());
      expect(onPick).toHaveBeenLastCalledWith(2);
      expect(mounts).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('ActionSheetRoot on phones', () => {
  test("the app's sheets open through the library's provider", () => {
    // Required by its suffixed path, so the phone variant loads whatever the plain path resolves
    // to.
    const { ActionSheetRoot: PhoneRoot } = require('../ActionSheetRoot.native');
    const system = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, pick) => pick(1));
    const onPick = jest.fn();
    render(
      <PhoneRoot>
        <AsksForSheet onPick={onPick} />
      </PhoneRoot>,
    );
    fireEvent.press(screen.getByLabelText('選擇'));
    expect(system).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(1);
    system.mockRestore();
  });
});
