import {
  Children,
  forwardRef,
  isValidElement,
  type ComponentProps,
  type ReactElement,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Menu as LibraryMenu,
  MenuOption,
  MenuOptions,
  MenuTrigger as LibraryTrigger,
  renderers,
} from 'react-native-popup-menu';

import { useMenuHost } from './menuHost';

export { MenuOption, MenuOptions, renderers };

/** The handle of an open-able menu. */
export type Menu = LibraryMenu;

type MenuProps = ComponentProps<typeof LibraryMenu>;
type TriggerProps = ComponentProps<typeof LibraryTrigger>;

/** The pressable that opens its menu; drawn by its `Menu`. */
export function MenuTrigger(props: TriggerProps): ReactElement | null {
  void props;
  return null;
}

/**
 * A pop-up menu of the browser: the menu library's own, given the context of the host that
 * `PopupMenuRoot` mounts beside the app. Until that host is there (the first menu of the page),
 * the trigger is drawn as it looks, without taking presses. Without a root of ours above, it is
 * the library's menu under the library's provider.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the component and its handle, as the library has them
export const Menu = forwardRef<LibraryMenu, MenuProps>(function Menu(
  { children, onOpen, onClose, ...props },
  ref,
) {
  const host = useMenuHost();
  const parts = Children.toArray(children).filter(isValidElement) as ReactElement<TriggerProps>[];
  if (!host) {
    // Under the library's own provider (no root of ours above): its context reaches the menu.
    return (
      <LibraryMenu ref={ref} {...props} onOpen={onOpen} onClose={onClose}>
        {parts.map((part) =>
          part.type === MenuTrigger ? <LibraryTrigger key={part.key} {...part.props} /> : part,
        )}
      </LibraryMenu>
    );
  }
  if (!host.ctx) {
    const trigger = parts.find((part) => part.type === MenuTrigger)?.props;
    const wrapper = trigger?.customStyles?.triggerWrapper as StyleProp<ViewStyle>;
    return (
      <View style={props.style}>
        <View style={wrapper}>{trigger?.children}</View>
      </View>
    );
  }
  const withContext = { ctx: host.ctx } as object;
  return (
    <LibraryMenu
      ref={ref}
      {...props}
      {...withContext}
      onOpen={() => {
        host.setOpen(true);
        onOpen?.();
      }}
      onClose={() => {
        host.setOpen(false);
        onClose?.();
      }}
    >
      {parts.map((part) =>
        part.type === MenuTrigger ? (
          <LibraryTrigger key={part.key} {...part.props} {...withContext} />
        ) : (
          part
        ),
      )}
    </LibraryMenu>
  );
});
