import { CtEnum } from '../../ienum/practice/ct_enum';
import { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import type { ChapterModel } from '../../model/subject/chapter_model';
import { ChapterQuestionPage } from '../../pages/lazy_pages';
import type { BuildContext } from '../../platform/build_context';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px20 } from '../../util/px';
import { ChapterShowWidget } from './chapter_show_widget';
import { TapLatch } from '../../platform/tap_latch';

export interface ChapterLeafWidgetProps {
  chapterModel: ChapterModel;
  /** The practice column of the tree. */
  columnId: string;
  isTop: boolean;
  /** Leave a gap below the row. */
  bottomGap: boolean;
}

/** Opens the chapter's practice (a visitor logs in first). */
export function openChapterPractice(context: BuildContext, chapter: ChapterModel, columnId: string): void {
  const id = chapter.id ?? '';
  LogUtil.d(`chapterLeafWidget 组件 -> 打开章节练习 ===> ${id}`);
  void TapLatch.of(context).run(() =>
    NavigatorUtil.push(
      context,
      <ChapterQuestionPage
        id={id}
        collectId={id}
        ct={CtEnum.chapter}
        collectionType={CollectionTypeEnum.chapter}
        columnId={columnId}
        practiceModel
        examTime={0}
      />,
    ),
  );
}

/** A leaf chapter of the practice tree; a tap opens its practice. */
export function ChapterLeafWidget({ chapterModel, columnId, isTop, bottomGap }: ChapterLeafWidgetProps) {
  return (
    <div style={{ paddingBottom: bottomGap ? px20 : 0 }} data-chapter={chapterModel.id ?? ''}>
      <ChapterShowWidget
        name={chapterModel.name ?? ''}
        isCourse={false}
        isTop={isTop}
        onTap={(context) => openChapterPractice(context, chapterModel, columnId)}
        total={chapterModel.qcount ?? 1}
        doneCount={chapterModel.dc}
        showQnum
      />
    </div>
  );
}
