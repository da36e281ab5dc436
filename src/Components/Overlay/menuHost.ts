import { createContext, useContext, useEffect } from 'react';

/** What the pop-up menus of the page need from the one host that draws them above the app. */
export interface MenuHost {
  /** The menu library's own context, once its host is mounted. */
  ctx: unknown;
  /** Mounts the host (and loads the library) on the first menu drawn. */
  ask: () => void;
  /** Lets the host take presses while a menu is open; it lets them through otherwise. */
  setOpen: (open: boolean) => void;
}

export const MenuHostContext = createContext<MenuHost | null>(null);

/** The library's context for a menu being drawn; none until the host is mounted. */
export function useMenuHost(): MenuHost | null {
  const host = useContext(MenuHostContext);
  const ask = host?.ask;
  useEffect(() => {
    ask?.();
  }, [ask]);
  return host;
}
