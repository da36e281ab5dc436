export { useInitApplication } from './useInitApplication';
export { initAppData } from './initAppData';
