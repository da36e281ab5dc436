export { useInitApplication } from './useInitApplication';
export { initAppData } from './initAppData';
export { refreshHomeLists, startHomeListsEarly } from './homeLists';
