/** How long a picture takes to fade in once it has loaded. */
export const FADE_IN_MS = 500;
/** Half a placeholder's pulse: from full opacity down to its low, or back. */
export const PULSE_MS = 800;
export const PULSE_LOW = 0.45;
/** One turn of the spinner. */
export const TURN_MS = 900;
