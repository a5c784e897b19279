/** What a file preview is opened with. */
export interface PreviewPageProps {
  /** The file's full address (network) or its local path. */
  url: string;
  /** The file's title. */
  name: string;
  /** The file type: the text after the last "." of its path. */
  type: string;
  isNetwork: boolean;
  /** The material's or handout's id. */
  id: string;
  /** A course handout (counted through the course counter). */
  isCourse: boolean;
}
