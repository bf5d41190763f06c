import type { AppService, StatusBarStyle } from '../runtime/app.ts';

/** What the app service needs of the device page. */
export interface AppHost {
  closeStartScreen(): void;
  isStartScreenShown(): boolean;
  setStatusBarStyle(style: StatusBarStyle): void;
  restart(): void;
  quit(): void;
}

type AppEvent = 'pause' | 'resume';

interface AppListener {
  event: AppEvent;
  fn: () => void;
  page: Window | null;
}

export class AppDevice implements AppService {
  /** Outside addresses and settings opened, newest last, for the device strip and tests. */
  readonly opened: string[] = [];
  private readonly openListeners = new Set<(url: string) => void>();
  private readonly eventListeners = new Set<AppListener>();
  constructor(private readonly host: AppHost) {}

  /** The service one document sees: its pause and resume listeners go when the document goes. */
  forPage(page: Window): AppService {
    const own = (event: AppEvent) => (fn: () => void) => this.listen(event, fn, page);
    return {
      closeStartScreen: () => this.closeStartScreen(),
      isStartScreenShown: () => this.isStartScreenShown(),
      lockOrientation: () => this.lockOrientation(),
      setStatusBarStyle: (style) => this.setStatusBarStyle(style),
      restart: () => this.restart(),
      quit: () => this.quit(),
      openURL: (url) => this.openURL(url),
      openSettings: () => this.openSettings(),
      onPause: own('pause'),
      onResume: own('resume'),
    };
  }

  onPause(listener: () => void): () => void {
    return this.listen('pause', listener, null);
  }
  onResume(listener: () => void): () => void {
    return this.listen('resume', listener, null);
  }
  /** The app goes to the background: every pause listener hears it, a repeat included. */
  pause(): void {
    this.fire('pause');
  }
  /** The app comes back to the foreground. */
  resume(): void {
    this.fire('resume');
  }

  private listen(event: AppEvent, fn: () => void, page: Window | null): () => void {
    const entry: AppListener = { event, fn, page };
    this.eventListeners.add(entry);
    const remove = (): void => {
      this.eventListeners.delete(entry);
      page?.removeEventListener('pagehide', remove);
    };
    page?.addEventListener('pagehide', remove);
    return remove;
  }

  private fire(event: AppEvent): void {
    for (const l of [...this.eventListeners]) {
      if (l.event !== event) continue;
      if (l.page?.closed) this.eventListeners.delete(l);
      else l.fn();
    }
  }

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
