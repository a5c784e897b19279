/** Where a shared file goes in WeChat: a single chat. */
export type ShareScene = 'session';

/** One kept file handed to the share sheet. */
export interface FileShareRequest {
  /** The file's path in the file store. */
  path: string;
  /** The file's name as the learner sees it. */
  title: string;
  /** "." and the file's type, as ".pdf". */
  suffix: string;
  description: string;
  scene: ShareScene;
}

/** Sharing a kept file with another app. */
export interface FileShare {
  /** True when the file was handed on; false when the sheet was declined or cancelled, or sharing files is not possible here. */
  shareFile(request: FileShareRequest): Promise<boolean>;
}
