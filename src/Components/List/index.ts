export { END_REACHED_THRESHOLD, END_REACHED_DEBOUNCE_MS, ListComponent } from './ListComponent';
export type { ListComponentProps } from './ListComponent';
