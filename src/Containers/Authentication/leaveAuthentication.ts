import { navigateAndSimpleReset, navigationRef } from '@/Navigators/NavigationService';

/**
 * Shows the main tabs and closes the authentication flow. When the main stack lies beneath it, the
 * app returns there; when the flow is all there is (after a sign-out), the root becomes the main
 * stack, so no dead login stays under the tabs.
 */
export function goToMainTabs(navigate: (name: 'MainStack', params: { screen: 'MainTab' }) => void) {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (root?.routes.some((route) => route.name === 'MainStack')) {
    navigate('MainStack', { screen: 'MainTab' });
  } else {
    navigateAndSimpleReset('MainStack');
  }
}
