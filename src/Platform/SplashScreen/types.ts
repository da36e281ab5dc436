/* The launch splash screen: kept up while the saved state is restored, then faded out. */
export interface SplashScreen {
  /** Keeps the splash screen up past the first frame; call once, as early as possible. */
  keepSplashScreen(): Promise<void>;
  /** Hides it with a fade of `fadeMs`; hiding it again is a no-op. */
  hideSplashScreen(options: { fadeMs: number }): Promise<void>;
}
