import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import { ColumnModel } from '../../model/home/column_model';
import {
  ChapterExercisesPage,
  CollectionPage,
  CoursePage,
  DoingSiftPage,
  ErrorSiftPage,
  MaterialsPage,
  MyNodePage,
  PracticeQuestionPage,
  TestPaperPage,
  TrueQuestionPage,
  WrongQuestionPage,
} from '../../pages/lazy_pages';
import type { PageElement } from '../../platform/page_component';

function tile(name: string, type: ColumnTypeEnum, iconUrl: string): ColumnModel {
  return Object.assign(new ColumnModel(), { name, type, iconUrl });
}

/** The first tile: the daily random practice. */
export const _staTab: ColumnModel = tile('随机小测', ColumnTypeEnum.sjxc, 'images/home/home_tab_1.svg');

/** The last five tiles: the learner's own records and the rankings. */
export const _endTabs: readonly ColumnModel[] = [
  tile('错题记录', ColumnTypeEnum.ctjl, 'images/home/home_tab_5.svg'),
  tile('热点试题', ColumnTypeEnum.rdst, 'images/home/home_tab_6.svg'),
  tile('错题精选', ColumnTypeEnum.ctjx, 'images/home/home_tab_7.svg'),
  tile('我的收藏', ColumnTypeEnum.wdsc, 'images/home/home_tab_8.svg'),
  tile('我的笔记', ColumnTypeEnum.wdbj, 'images/home/home_tab_9.svg'),
];

/** The icons of the server's columns, in turn. */
export const _iconUrls: readonly string[] = [2, 3, 4, 10, 11, 12, 13, 14].map((n) => `images/home/home_tab_${n}.svg`);

/** The one place where a column becomes a page: null for a column that opens nothing. */
export function getOnPage(column: ColumnModel): PageElement | null {
  const title = column.name ?? '';
  switch (column.type) {
    case ColumnTypeEnum.sjxc:
      return <PracticeQuestionPage />;
    case ColumnTypeEnum.ctjl:
      return <WrongQuestionPage />;
    case ColumnTypeEnum.rdst:
      return <DoingSiftPage />;
    case ColumnTypeEnum.ctjx:
      return <ErrorSiftPage />;
    case ColumnTypeEnum.wdsc:
      return <CollectionPage />;
    case ColumnTypeEnum.wdbj:
      return <MyNodePage />;
    case ColumnTypeEnum.chapterPractice:
      return <ChapterExercisesPage title={title} />;
    case ColumnTypeEnum.paperLibrary:
      return <TrueQuestionPage title={title} />;
    case ColumnTypeEnum.randomFormPaper:
      return <TestPaperPage title={title} columnId={column.id ?? ''} />;
    case ColumnTypeEnum.materialInfo:
      return <MaterialsPage title={title} />;
    case ColumnTypeEnum.video:
      return <CoursePage title={title} />;
    default:
      return null;
  }
}
