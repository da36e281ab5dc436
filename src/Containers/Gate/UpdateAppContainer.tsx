import { UpdatePicture } from '@/Assets/Icons/gate_pictures';
import type { RootStackScreenProps } from '@/Navigation/types';
import { linkingOpenURL } from '@/Utils/Linking';

import { GATE_PICTURE_SIZE, GateLayout } from './GateLayout';

const LINES = ['為了更佳的使用體驗，請更新至最新版本。'] as const;

/**
 * The gate laid over the app when the store offers a version this one must update to. Its button
 * hands the store address to the system; the gate stays open behind the store.
 */
export function UpdateAppContainer({ route }: RootStackScreenProps<'UpdateApp'>) {
  const storeUrl = route.params?.storeUrl ?? '';
  return (
    <GateLayout
      testID="UpdateApp"
      picture={<UpdatePicture size={GATE_PICTURE_SIZE} />}
      title="請更新至最新版本"
      lines={LINES}
      buttonTitle="立即更新"
      onPress={() => void linkingOpenURL(storeUrl)}
    />
  );
}
