/** Handing a link to another app of the device. */
export interface LinkOpener {
  /** Whether an installed app can open the link. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the link in that app (in the browser: a new window). */
  openUrl(url: string): Promise<void>;
}
