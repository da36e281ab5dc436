/**
 * Calls `onLeave` when the page is hidden or unloaded (a reload, a closed tab, a switch away),
 * where a waiting timer would never fire. Answers the unsubscribe.
 */
export function onPageLeave(onLeave: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') onLeave();
  };
  window.addEventListener('pagehide', onLeave);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', onLeave);
    document.removeEventListener('visibilitychange', onHidden);
  };
}
