import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadingDisableBack = [loading: boolean, setLoading: (value: boolean) => void];

/**
 * A busy flag that keeps the screen from being left while its request runs. Every removal of the
 * screen (back button, swipe-back, go back, replace, reset) passes through `beforeRemove`; the
 * block is read from a ref there so a screen may clear it and leave in the same step.
 */
export function useLoadingDisableBack(initialBlock = false): LoadingDisableBack {
  const navigation = useNavigation();
  const blockRef = useRef(initialBlock);
  const [loading, setLoadingState] = useState(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (blockRef.current) event.preventDefault();
      }),
    [navigation],
  );

  const setLoading = useCallback((value: boolean) => {
    blockRef.current = value;
    setLoadingState(value);
  }, []);

  return [loading, setLoading];
}
