import { PreventRemoveContext, useNavigation, useRoute } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useId,
  useInsertionEffect,
  useRef,
  useState,
} from 'react';

export type LoadingDisableBack = [loading: boolean, setLoading: (value: boolean) => void];

/**
 * A busy flag that keeps the screen from being left while its request runs. Every removal of the
 * screen (back button, swipe-back, go back, replace, reset) passes through `beforeRemove`; the
 * block is read from a ref there so a screen may clear it and leave in the same step.
 */
export function useLoadingDisableBack(initialBlock = false): LoadingDisableBack {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const blockRef = useRef(initialBlock);
  const [loading, setLoadingState] = useState(false);
  // Mirrors the block for the native stack, which must switch off its own dismiss gesture ahead of
  // time: a native swipe cannot be taken back once the screen has gone.
  const [blocked, setBlocked] = useState(initialBlock);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (blockRef.current) event.preventDefault();
      }),
    [navigation],
  );

  const preventRemove = useContext(PreventRemoveContext);
  const id = useId();
  const setNativePrevented = preventRemove?.setPreventRemove;
  const notifyNativePrevented = preventRemove?.notifyPreventRemove;
  useInsertionEffect(() => {
    setNativePrevented?.(id, routeKey, blocked);
    return () => setNativePrevented?.(id, routeKey, false);
  }, [setNativePrevented, id, routeKey, blocked]);
  useEffect(() => {
    notifyNativePrevented?.();
    return () => notifyNativePrevented?.();
  }, [notifyNativePrevented, id, routeKey, blocked]);

  const setLoading = useCallback((value: boolean) => {
    blockRef.current = value;
    setBlocked(value);
    setLoadingState(value);
  }, []);

  return [loading, setLoading];
}
