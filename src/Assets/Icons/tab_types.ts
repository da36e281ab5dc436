/** What every tab drawing takes: its line colour and its height (the drawings are square). */
export interface TabDrawingProps {
  color: string;
  size?: number;
}
