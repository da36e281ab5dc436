import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MaintenanceWindow } from '@/Services/Types';

export type MainStackParamList = {
  MainTab: undefined;
};

/** A nested target of a navigator route: the inner screen and its parameters. */
export type NestedTarget = { screen?: string; params?: object; initial?: boolean };

export type RootStackParamList = {
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  Authentication: NestedTarget | undefined;
  Maintenance: { maintenance: MaintenanceWindow };
  UpdateApp: { storeUrl: string };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
