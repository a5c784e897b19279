/** What every preview is opened with: a remote handout or material, or a kept file. */
export interface FilePreviewProps {
  /** A remote file's full address (file host + its path), or a kept file's path. */
  url: string;
  /** The title; also the name (without extension) a download is kept under. */
  name: string;
  /** The extension without the dot. */
  type: string;
  /** True: a remote file, counted and downloadable; false: a kept file. */
  isNetwork: boolean;
  /** The material's or handout's id for the counters; empty for a kept file. */
  id: string;
  /** True: a course handout; false: a material or a kept file. */
  isCourse: boolean;
}
