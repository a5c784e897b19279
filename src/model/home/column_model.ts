/** A column (section) of a subject. The full record and its JSON form come with the home data access. */
export class ColumnModel {
  id: string | null = null;
  name: string | null = null;
}
