/**
 * Props for a panel of choices under a text field. In a browser the field loses focus on the mouse
 * press, before the click lands, which would close the panel under the pointer; keeping the focus
 * lets the click reach the choice.
 */
export const keepInputFocusProps: object = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};
