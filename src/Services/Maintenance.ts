import { apiClient } from './ApiClient';
import { listBody } from './request';
import type { MaintenanceWindow } from './Types';

/** An empty list means no maintenance is current. */
export async function getCurrentMaintenance(): Promise<MaintenanceWindow[]> {
  return listBody<MaintenanceWindow>(await apiClient.get('/maintenance/current'));
}
