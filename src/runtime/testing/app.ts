/*
 * Stands in for the app's shell by keeping what pages ask of it in public fields, as a last value,
 * a count or a list. Listeners for pause and resume sit in two sets, and a test fires them by
 * calling pause or resume.
 */
import type { AppService, StatusBarStyle } from '../app.ts';

/** Records what pages ask of the app. */
export class FakeApp implements AppService {
  startScreen = true;
  restarts = 0;
  quits = 0;
  statusBarStyle: StatusBarStyle = 'dark';
  orientation = '';
  readonly opened: string[] = [];
  closeStartScreen(): void {
    this.startScreen = false;
  }
  isStartScreenShown(): boolean {
    return this.startScreen;
  }
  lockOrientation(orientation: string): void {
    this.orientation = orientation;
  }
  setStatusBarStyle(style: StatusBarStyle): void {
    this.statusBarStyle = style;
  }
  restart(): void {
    this.restarts++;
  }
  quit(): void {
    this.quits++;
  }
  openURL(url: string): void {
    this.opened.push(url);
  }
  openSettings(): void {
    // Goes into the same list as openURL, so the order of both kinds of call is kept.
    this.opened.push('settings:');
  }
  private readonly pauses = new Set<() => void>();
  private readonly resumes = new Set<() => void>();
  onPause(listener: () => void): () => void {
    this.pauses.add(listener);
    return () => this.pauses.delete(listener);
  }
  onResume(listener: () => void): () => void {
    this.resumes.add(listener);
    return () => this.resumes.delete(listener);
  }
  /** The app goes to the background. */
  pause(): void {
    // Runs over a copy, so a listener added during the round waits for the next pause.
    for (const l of [...this.pauses]) l();
  }
  /** The app comes back to the foreground. */
  resume(): void {
    for (const l of [...this.resumes]) l();
  }
}
