import type { LinkOpener } from './link_opener';

/** What the link opener uses of the app-launcher plugin. */
export interface AppLauncherPort {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * The plugin's code loads at the first use; in the browser it opens a new window.
 * Its proxy is wrapped: a promise resolved with the proxy itself would ask it for "then".
 */
const loadPlugin = async (): Promise<AppLauncherPort> => {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return {
    canOpenUrl: (options) => AppLauncher.canOpenUrl(options),
    openUrl: (options) => AppLauncher.openUrl(options),
  };
};

/** Links opened in another app through the app-launcher plugin. */
export class AppLauncherLinkOpener implements LinkOpener {
  private plugin: Promise<AppLauncherPort> | null = null;

  constructor(private readonly load: () => Promise<AppLauncherPort> = loadPlugin) {}

  private port(): Promise<AppLauncherPort> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return (await (await this.port()).canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<void> {
    await (await this.port()).openUrl({ url });
  }
}
