/** Media types of the file kinds the app keeps, by extension (any case). */
const TYPES: Partial<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export class MimeTypes {
  /** The media type of a file of this extension; unknown kinds are plain bytes. */
  static of(extension: string): string {
    return TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
  }
}
