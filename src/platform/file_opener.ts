/** Opening a kept file in another app, chosen by the file's media type. */
export interface FileOpener {
  /** Hands the file at the store's path to the app that opens this media type (`MimeTypes.of`). */
  openFile(path: string, mimeType: string): Promise<void>;
}
