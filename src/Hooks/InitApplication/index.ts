export { useInitApplication } from './useInitApplication';
export { initAppData } from './initAppData';
export { afterHomeDrawn, refreshHomeLists, startHomeListsEarly } from './homeLists';
