import { useEffect } from 'react';
import { MenuProvider, withMenuContext, type MenuContext } from 'react-native-popup-menu';

/** Hands the provider's context out to the menus drawn in the app beside it. */
const Capture = withMenuContext<{ ctx: MenuContext; onContext: (ctx: unknown) => void }>(
  function Capture({ ctx, onContext }) {
    useEffect(() => {
      onContext(ctx);
    }, [ctx, onContext]);
    return null;
  },
);

/** The menu library's provider, drawn over the app: the menus and their backdrop lie in it. */
export default function PopupMenuHost({ onContext }: { onContext: (ctx: unknown) => void }) {
  return (
    <MenuProvider>
      <Capture onContext={onContext} />
    </MenuProvider>
  );
}
