/** What the controller drives: the row it is attached to. */
export interface ExpansionTarget {
  readonly isExpanded: boolean;
  toggle(): void;
}

/**
 * Opens or closes an expandable tree row from code, exactly as a header tap
 * does. On a row that is no longer shown both do nothing: a children load may
 * fail after its row has scrolled away.
 */
export class ChapterExpansionTileController {
  private row: ExpansionTarget | null = null;

  get isAttached(): boolean {
    return this.row !== null;
  }

  expand(): void {
    if (this.row !== null && !this.row.isExpanded) this.row.toggle();
  }

  collapse(): void {
    if (this.row?.isExpanded === true) this.row.toggle();
  }

  attach(row: ExpansionTarget): void {
    this.row = row;
  }

  /** Only the row it refers to may detach it: a row re-created in its place may already have taken it. */
  detach(row: ExpansionTarget): void {
    if (this.row === row) this.row = null;
  }
}
