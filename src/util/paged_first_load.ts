import type { LoadResult, PageLoad } from './page_load';
import type { PagedList } from './paged_list';

/**
 * A paged list's first page as the page's load task: a failure is toasted after
 * the frame that shows it; a first page dropped by a `clear` counts as loaded
 * (the list is empty). `loaded` runs once the task has ended, unless the page is gone.
 */
export async function loadFirstPage<T>(
  load: PageLoad,
  paged: PagedList<T>,
  loaded: () => void,
): Promise<LoadResult | null> {
  const result = await load.run(async (t): Promise<LoadResult> => (await t.take(paged.reload())) ?? { suc: true }, {
    toastFailure: true,
  });
  if (result !== null) loaded();
  return result;
}
