import { prepareDownloads } from './src/content/downloadInBackground';
import { fetchIsConnected, subscribeToConnectivity } from './src/platform/connectivity';
import { setPageLanguage } from './src/platform/pageLanguage';
import { runAfterPageLoad } from './src/platform/timers';
import { createAppStore, Store, type AppStore } from './src/store';

/** The single application object: owns the store and keeps it told of the connection. */
export class Application {
  static current: Application | undefined;

  readonly store: AppStore = createAppStore();

  static async run(): Promise<void> {
    const application = new Application();
    Application.current = application;
    try {
      await application.onInstall();
      await application.onStart();
    } catch (error) {
      console.error('application start failed', error);
    }
  }

  async onInstall(): Promise<void> {}

  async onStart(): Promise<void> {
    this.followLanguage();
    subscribeToConnectivity(this.networkConnectionChange);
    fetchIsConnected()
      .then((isConnected) => this.networkConnectionChange(isConnected))
      .catch((error) => console.warn('connectivity query failed', error));
  }

  private followLanguage() {
    let shown: boolean | undefined;
    const follow = () => {
      const { isArabic } = this.store.getState().content;
      if (isArabic === shown) return;
      shown = isArabic;
      setPageLanguage(isArabic ? 'ar' : 'en');
    };
    follow();
    this.store.subscribe(follow);
  }

  private online = false;

  networkConnectionChange = (isConnected: boolean): void => {
    Application.current?.store.dispatch(Store.ContentActions.updateConnectionStatus(isConnected));
    const cameOnline = isConnected && !this.online;
    this.online = isConnected;
    // Stored books that the host has since mended are fetched again, quietly, once the page has
    // loaded Home: the manifest's request would share the line with Home's own files. The query
    // and the monitor both report the connection at start: one check, not one each.
    if (cameOnline) runAfterPageLoad(checkStoredBooks);
  };
}

// The check's code is not needed to draw Home.
function checkStoredBooks(): void {
  prepareDownloads().catch((error: unknown) =>
    console.warn('the download workers could not be started', error),
  );
  import('./src/content/bookUpdate')
    .then((module) => module.updateStoredBooks())
    .catch((error: unknown) => console.warn('the stored books could not be checked', error));
}
