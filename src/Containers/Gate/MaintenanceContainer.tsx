import { MaintenancePicture } from '@/Assets/Icons/gate_pictures';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { RootStackScreenProps } from '@/Navigation/types';
import { getCurrentMaintenance } from '@/Services';
import type { MaintenanceWindow } from '@/Services/Types';
import { showErrorToast } from '@/Utils/Toast';
import { localDate } from '@/Utils/Dates';

import { GATE_PICTURE_SIZE, GateLayout } from './GateLayout';

export const MAINTENANCE_TITLE = '系統維護中';

const windowTime = (value: string) => localDate(value)?.format('DD-MM-YYYY HH:mm') ?? '';

/** The window's lines: the fixed line, its title, then start and end in the phone's time. */
export function maintenanceLines(maintenance: MaintenanceWindow | undefined): string[] {
  return [
    '請重新載入或等待系統維護完畢',
    maintenance?.title ?? '',
    `${windowTime(maintenance?.startTime ?? '')} - ${windowTime(maintenance?.endTime ?? '')}`,
  ];
}

/**
 * The gate laid over the app while the shop server reports a current maintenance window. It
 * cannot be left (back button, swipe, browser back, any order to close it); only a reload that
 * finds no current window closes it.
 */
export function MaintenanceContainer({ route, navigation }: RootStackScreenProps<'Maintenance'>) {
  // Blocked from the start; the busy flag itself is never set, so the button never spins.
  const [, setLoading] = useLoadingDisableBack(true);

  const reload = async () => {
    try {
      const windows = await getCurrentMaintenance();
      if (Array.isArray(windows) && windows.length === 0) {
        setLoading(false);
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('MainStack');
        return;
      }
    } catch {
      // A failed reload is told apart from nothing: the gate stays either way.
    }
    showErrorToast(MAINTENANCE_TITLE);
  };

  return (
    <GateLayout
      testID="Maintenance"
      picture={<MaintenancePicture size={GATE_PICTURE_SIZE} />}
      title={MAINTENANCE_TITLE}
      lines={maintenanceLines(route.params?.maintenance)}
      buttonTitle="重新載入"
      onPress={() => void reload()}
    />
  );
}
