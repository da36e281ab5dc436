import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { setNavigationBarStyle } from '@/Platform/NavigationBar';
import { hideSplashScreen } from '@/Platform/SplashScreen';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { fireAndForget } from '@/Store/thunk';
import { refreshWishlist } from '@/Store/Wishlist';

import { initAppData } from './initAppData';

const SPLASH_FADE_MS = 220;

/**
 * The start-up and resume refresh. Runs after the first draw of the root navigator and again on
 * every change of the sign-in token; each run also refreshes on every return to the foreground.
 */
export function useInitApplication(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  // The last app state seen survives the re-runs that a token change causes.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    fireAndForget(() => hideSplashScreen({ fadeMs: SPLASH_FADE_MS }));
    fireAndForget(() => setNavigationBarStyle('dark'));
    initAppData(dispatch, token);

    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = lastAppState.current === 'inactive' || lastAppState.current === 'background';
      if (wasAway && next === 'active') initAppData(dispatch, token);
      lastAppState.current = next;
    });
    return () => subscription.remove();
  }, [dispatch, token]);

  // Every screen's hearts read the wishlist, which starts empty at each launch: a member's session
  // (a start with a saved token, a sign-in) fills it, as the wishlist screen does.
  useEffect(() => {
    if (token) void dispatch(refreshWishlist());
  }, [dispatch, token]);
}
