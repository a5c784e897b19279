/** What became of a file handed to another app. */
export type FileOpenResult = 'done' | 'noApp' | 'permissionDenied' | 'notFound' | 'error';

/** Opening a kept file in another app, chosen by the file's media type. */
export interface FileOpener {
  /** Hands the file at the store's path to the app that opens this media type (`MimeTypes.of`). Never rejects. */
  openFile(path: string, mimeType: string): Promise<FileOpenResult>;
}
