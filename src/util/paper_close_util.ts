import type { PaperModel } from '../model/subject/paper_model';
import type { EventPaperDetailClose } from './event_classes';

/**
 * A paper detail page closed: the row it was opened from takes the unfinished
 * exam record it reports (null after a hand-in). Only a list of the same column
 * with a row at that position changes; yields whether the list changed.
 */
export function takePaperClose(list: readonly PaperModel[], columnId: string, e: EventPaperDetailClose): boolean {
  if (e.columnId !== columnId) return false;
  const paper = Number.isInteger(e.index) && e.index >= 0 ? list[e.index] : undefined;
  if (paper === undefined) return false;
  paper.recordId = e.recordId;
  return true;
}
