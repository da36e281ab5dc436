import { AppState } from 'react-native';

/**
 * Calls `onLeave` when the app stops being in front: `background`, where the system may stop it
 * before a waiting timer fires, and `inactive`, where iOS shows it in the app switcher and a swipe
 * kills it without a `background` first. Answers the unsubscribe.
 */
export function onPageLeave(onLeave: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') onLeave();
  });
  return () => subscription.remove();
}
