/**
 * Props for a panel of choices under a text field. Touch platforms let a press through while the
 * keyboard is up (the scroll panel's own setting), so nothing is needed here.
 */
export const keepInputFocusProps: object = {};
