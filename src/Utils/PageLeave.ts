import { AppState } from 'react-native';

/**
 * Calls `onLeave` when the app goes to the background, where the system may stop it before a
 * waiting timer fires. Answers the unsubscribe.
 */
export function onPageLeave(onLeave: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') onLeave();
  });
  return () => subscription.remove();
}
