import type { AppService, StatusBarStyle } from '../runtime/app.ts';

/** What the app service needs of the device page. */
export interface AppHost {
  closeStartScreen(): void;
  isStartScreenShown(): boolean;
  setStatusBarStyle(style: StatusBarStyle): void;
  restart(): void;
  quit(): void;
}

export class AppDevice implements AppService {
  /** Outside addresses and settings opened, newest last, for the device strip and tests. */
  readonly opened: string[] = [];
  constructor(private readonly host: AppHost) {}

  closeStartScreen(): void {
    this.host.closeStartScreen();
  }
  isStartScreenShown(): boolean {
    return this.host.isStartScreenShown();
  }
  lockOrientation(): void {
    // a browser tab keeps its orientation; accepted
  }
  setStatusBarStyle(style: StatusBarStyle): void {
    this.host.setStatusBarStyle(style);
  }
  restart(): void {
    this.host.restart();
  }
  quit(): void {
    this.host.quit();
  }
  openURL(url: string): void {
    this.opened.push(String(url));
  }
  openSettings(): void {
    this.opened.push('settings:');
  }
}
