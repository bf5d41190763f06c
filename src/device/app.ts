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
  private readonly openListeners = new Set<(url: string) => void>();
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
    for (const l of this.openListeners) l(String(url));
  }
  /** Listens to every outside address opened; returns the function that stops listening. */
  onOpen(listener: (url: string) => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }
  /** The number of the last "tel:" address opened, or null. */
  lastDialled(): string | null {
    for (let i = this.opened.length - 1; i >= 0; i--) {
      if (this.opened[i].startsWith('tel:')) return this.opened[i].slice(4);
    }
    return null;
  }
  openSettings(): void {
    this.opened.push('settings:');
  }
}
