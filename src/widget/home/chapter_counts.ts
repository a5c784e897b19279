import { SubjectDao } from '../../dao/subject_dao';
import { Selection } from '../../dao/selection_args';
import type { ChapterModel } from '../../model/subject/chapter_model';
import { isJsonObject, type JsonValue } from '../../model/json/json_value';
import { dataUtilComm } from '../../util/data_util';

/**
 * The learner's done counts of these chapters, by id, from the chapter-records
 * reply. A chapter the reply leaves out, or whose entry has no "dc", counts 0.
 */
export async function chapterDoneCounts(
  categoryId: number,
  chapters: readonly ChapterModel[],
): Promise<Map<string, number>> {
  const ids = chapters.map((c) => c.id ?? '');
  const data = await SubjectDao.chapterRecordsIds({
    ...Selection.of(dataUtilComm().dataModel),
    categoryId,
    chapterIds: ids,
  });
  const counts = new Map<string, number>();
  for (const id of ids) counts.set(id, doneOf(Object.hasOwn(data, id) ? data[id] : undefined));
  return counts;
}

function doneOf(entry: JsonValue | undefined): number {
  if (!isJsonObject(entry)) return 0;
  const dc = entry.dc;
  return typeof dc === 'number' ? dc : 0;
}

/** Writes the counts into the chapters (`dc`). */
export function applyDoneCounts(chapters: readonly ChapterModel[], counts: ReadonlyMap<string, number>): void {
  for (const c of chapters) c.dc = counts.get(c.id ?? '') ?? 0;
}
