/** Status-bar text colour. */
export type StatusBarStyle = 'dark' | 'light';

/** The app as a whole: start screen, status bar, restart and quit. */
export interface AppService {
  /** Closes the start screen (it also closes by itself 6 s after the start). */
  closeStartScreen(): void;
  /** True while the start screen is up. */
  isStartScreenShown(): boolean;
  /** Locks the screen orientation; accepted and ignored here. */
  lockOrientation(orientation: string): void;
  /** Sets the status-bar text colour. */
  setStatusBarStyle(style: StatusBarStyle): void;
  /** Starts the app again from the launch page. */
  restart(): void;
  /** Quits the app. */
  quit(): void;
  /** Opens an outside address (a "tel:" link, a web page) with the system; recorded by the device. */
  openURL(url: string): void;
  /** Opens the system settings; recorded by the device. */
  openSettings(): void;
  /** Calls listener each time the app goes to the background, while this document lives; the result removes it. */
  onPause(listener: () => void): () => void;
  /** Calls listener each time the app comes back to the foreground, while this document lives; the result removes it. */
  onResume(listener: () => void): () => void;
}
