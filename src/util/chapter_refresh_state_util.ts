/** The ids of the tree nodes whose reload is running; tree pages wait for it to empty. */
export class ChapterRefreshStateUtil {
  /** Node ids, duplicates allowed, in insertion order. */
  readonly refreshIds: string[] = [];

  addRefreshState(id: string): void {
    this.refreshIds.push(id);
  }

  /** Removes the first entry equal to the id, if any. */
  removeRefreshState(id: string): void {
    const at = this.refreshIds.indexOf(id);
    if (at >= 0) this.refreshIds.splice(at, 1);
  }

  getRefreshComplete(): boolean {
    return this.refreshIds.length === 0;
  }
}
