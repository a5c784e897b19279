import { HomeDao } from '../../../dao/home_dao';
import { ColumnPositionEnum } from '../../../ienum/home/column_position_enum';
import type { ColumnTypeEnum } from '../../../ienum/home/column_type_enum';

/**
 * The id of the subject's entry-grid column of this type whose name is the
 * catalogue's title (the first in the server's order), or the empty text when none is.
 */
export async function catalogueColumnId(categoryId: number, title: string, type: ColumnTypeEnum): Promise<string> {
  const columns = await HomeDao.columnByCategory({ categoryId, columnPosition: ColumnPositionEnum.jgqy });
  return columns.find((c) => c.name === title && c.type === type)?.id ?? '';
}
