/** A course video. The full record and its JSON form come with the course data access. */
export class VideoInfoModel {
  id: string | null = null;
  name: string | null = null;
}
