import { HomeDao } from '../../dao/home_dao';
import { SelectionStore } from '../../dao/selection_store';
import { ColumnPositionEnum } from '../../ienum/home/column_position_enum';
import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import type { ColumnModel } from '../../model/home/column_model';
import type { CategoryModel } from '../../model/industry/category_model';
import { dataUtilComm } from '../../util/data_util';
import { tapStep, type StepOwner } from '../../util/page_steps';

/** Same subjects in the same order, by id. */
export function _listJudge(a: readonly CategoryModel[], b: readonly CategoryModel[]): boolean {
  return a.length === b.length && a.every((c, i) => c.id === b[i]?.id);
}

/**
 * The shared selection keeps the chapter-practice and paper-library columns of
 * the subject's entry grid (the record pages' tabs). An empty list leaves the
 * previous ones, as the pages reading them expect.
 */
export function keepSelectionColumns(tabs: readonly ColumnModel[]): void {
  if (tabs.length === 0) return;
  dataUtilComm().dataModel.columns = tabs.filter(
    (c) => c.type === ColumnTypeEnum.chapterPractice || c.type === ColumnTypeEnum.paperLibrary,
  );
}

/** Loads the subject's columns into the shared selection; on a failure it keeps none (they would be another subject's). */
export async function loadSelectionColumns(categoryId: number): Promise<void> {
  try {
    keepSelectionColumns(await HomeDao.columnByCategory({ categoryId, columnPosition: ColumnPositionEnum.jgqy }));
  } catch (e) {
    dataUtilComm().dataModel.columns = [];
    throw e;
  }
}

/**
 * Subject `index` of the chosen list becomes current for the whole app: the
 * shared selection, its stored place and the server's choice (a refusal is
 * toasted while the owner is there). The caller loads what the subject shows.
 */
export function chooseSubject(owner: StepOwner, list: readonly CategoryModel[], index: number): CategoryModel | null {
  const subject = list[index];
  if (subject === undefined) return null;
  const model = dataUtilComm().dataModel;
  model.categoryId = subject.id ?? 0;
  model.categoryName = subject.name ?? '';
  SelectionStore.saveSelectCategoryId(index);
  // The request code loads with the first change, off the study tab's start-up code.
  void tapStep(
    owner,
    () => import('../../dao/industry_dao').then(({ IndustryDao }) => IndustryDao.settingChoose(list, { index })),
    { box: false },
  );
  return subject;
}
