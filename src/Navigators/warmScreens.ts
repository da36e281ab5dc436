/** Phones carry every screen in the app's own bundle: there is nothing to fetch ahead. */
export function warmScreens(): void {}
