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
    this.opened.push('settings:');
  }
}
