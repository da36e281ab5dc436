export { MaintenanceContainer } from './MaintenanceContainer';
export { UpdateAppContainer } from './UpdateAppContainer';
