import { navigate } from '@/Navigation/NavigationService';
import { checkAppVersion } from '@/Platform/AppVersion';
import { getCurrentMaintenance } from '@/Services';
import type { AppDispatch } from '@/Store';
import { refreshCart } from '@/Store/Cart';
import { getHolidays } from '@/Store/Common';
import { getUpdatedProfile } from '@/Store/User';

import { refreshHomeLists } from './homeLists';

/**
 * Starts every start-up refresh and returns at once; answers arrive in any order. The gates open
 * through the navigation service, which drops them while the container is not ready yet.
 */
export function initAppData(dispatch: AppDispatch, token: string): void {
  checkAppVersion({ forceUpdate: true })
    .then((answer) => {
      if (answer?.isNeeded) navigate('UpdateApp', { storeUrl: answer.storeUrl ?? '' });
    })
    .catch(() => undefined);

  getCurrentMaintenance()
    .then((windows) => {
      if (Array.isArray(windows) && windows.length > 0) {
        navigate('Maintenance', { maintenance: windows[0] });
      }
    })
    .catch(() => undefined);

  if (token) {
    void dispatch(getUpdatedProfile());
    void dispatch(getHolidays());
    void dispatch(refreshCart());
  }

  void refreshHomeLists(dispatch);
}
