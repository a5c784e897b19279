import { useEffect, useState } from 'react';
import { SubjectDao } from '../../../src/dao/subject_dao';
import { CtEnum } from '../../../src/ienum/practice/ct_enum';
import { CollectionTypeEnum } from '../../../src/ienum/subject/collection_type_enum';
import {
  ChapterQuestionPage,
  CollectionQuestionPage,
  PracticeQuestionPage,
  RandomQuestionPage,
  SingleQuestionPage,
} from '../../../src/pages/lazy_pages';
import { RankTypeEnum } from '../../../src/ienum/my/rank_type_enum';
import { OneDoSourceEnum } from '../../../src/ienum/practice/one_do_source_enum';
import { FirstTypeEnum } from '../../../src/ienum/question/first_type_enum';
import { useBuildContext } from '../../../src/platform/build_context';
import { dataUtilComm } from '../../../src/util/data_util';
import { messageOf } from '../../../src/util/error_util';
import { eventBus } from '../../../src/util/event_bus';
import { EventChapterBack } from '../../../src/util/event_classes';
import { NavigatorUtil } from '../../../src/util/navigator_util';
import { ToastUtil } from '../../../src/util/toast_util';

/** What the page opens, from its address: the chapter, the paper and the columns. */
export interface QuestionEntryArgs {
  chapter: string;
  chapterColumn: string;
  paper: string;
  paperColumn: string;
  randomColumn: string;
  /** A paper of every kind of question, and its column. */
  mockPaper: string;
  mockColumn: string;
  /** The stand-in's paper of 500 questions, in the mock column. */
  longPaper: string;
  /** A chapter holding the learner's first wrong and collected questions, for the reviews. */
  reviewChapter: string;
  /** A question the learner answered wrongly, as the wrong-question list opens it. */
  wrongQuestion: string;
}

/**
 * Stands in for the catalogue's openers of the question pages: a chapter row,
 * the paper detail page in exam mode, the random-paper page, the daily-practice
 * tile, and the personal centre's reviews of wrong and collected questions and
 * its wrong-question row. It also shows how
 * often the chapter tree was told to reload, and when.
 */
export default function QuestionEntryHookPage({ args }: { args: QuestionEntryArgs }) {
  const context = useBuildContext();
  const [backs, setBacks] = useState<number[]>([]);
  useEffect(() => {
    const sub = eventBus.on(EventChapterBack, () => setBacks((b) => [...b, Date.now()]));
    return () => sub.cancel();
  }, []);
  const d = dataUtilComm().dataModel;
  const selection = { industryCode: d.industryId, examId: d.examId, categoryId: d.categoryId };

  const openChapter = (): void => {
    const a = args.chapter;
    NavigatorUtil.push(
      context,
      <ChapterQuestionPage
        id={a}
        collectId={a}
        ct={CtEnum.chapter}
        collectionType={CollectionTypeEnum.chapter}
        columnId={args.chapterColumn}
        practiceModel={true}
        examTime={0}
      />,
    );
  };
  const openPaper = async (paperId: string, columnId: string, practiceModel: boolean): Promise<void> => {
    try {
      const r = await SubjectDao.generatePaperRecords({
        ...selection,
        columnId,
        paperId,
        practiceModel,
        strict: false,
      });
      const page = (
        <ChapterQuestionPage
          id={r.id ?? ''}
          collectId={paperId}
          ct={practiceModel ? CtEnum.paperRecordChapterPractice : CtEnum.paperRecordPaperLibrary}
          collectionType={CollectionTypeEnum.paper}
          columnId={columnId}
          practiceModel={practiceModel}
          examTime={r.examTime ?? 0}
        />
      );
      NavigatorUtil.push(context, page);
    } catch (e) {
      ToastUtil.show(context, messageOf(e));
    }
  };
  const openRandom = async (): Promise<void> => {
    try {
      const r = await SubjectDao.generateRandomRecords({ categoryId: d.categoryId, columnId: args.randomColumn });
      NavigatorUtil.push(context, <RandomQuestionPage recordsModel={r} />);
    } catch (e) {
      ToastUtil.show(context, messageOf(e));
    }
  };

  return (
    <div className="qh-page" data-testid="question-entries" style={{ padding: 16, gap: 12 }}>
      <button type="button" onClick={openChapter}>
        章节练习
      </button>
      <button type="button" onClick={() => void openPaper(args.paper, args.paperColumn, false)}>
        试卷考试
      </button>
      <button type="button" onClick={() => void openPaper(args.mockPaper, args.mockColumn, true)}>
        试卷练习
      </button>
      <button type="button" onClick={() => void openPaper(args.mockPaper, args.mockColumn, false)}>
        模拟卷考试
      </button>
      <button type="button" onClick={() => void openPaper(args.longPaper, args.mockColumn, false)}>
        长卷考试
      </button>
      <button type="button" onClick={() => void openRandom()}>
        随机组卷
      </button>
      <button type="button" onClick={() => NavigatorUtil.push(context, <PracticeQuestionPage />)}>
        每日一练
      </button>
      <button
        type="button"
        onClick={() =>
          NavigatorUtil.push(
            context,
            <CollectionQuestionPage
              collectId={args.reviewChapter}
              collectionType={CollectionTypeEnum.chapter}
              rankType={RankTypeEnum.error}
            />,
          )
        }
      >
        错题回顾
      </button>
      <button
        type="button"
        onClick={() =>
          NavigatorUtil.push(
            context,
            <CollectionQuestionPage
              collectId={args.reviewChapter}
              collectionType={CollectionTypeEnum.chapter}
              rankType={RankTypeEnum.collect}
            />,
          )
        }
      >
        收藏回顾
      </button>
      <button
        type="button"
        onClick={() =>
          NavigatorUtil.push(
            context,
            <SingleQuestionPage
              collectId=""
              name="我的错题"
              qid={args.wrongQuestion}
              firstType={FirstTypeEnum.singleChoice}
              ct={CtEnum.rankError}
              view={true}
              oneDoSource={OneDoSourceEnum.erveryDay}
            />,
          )
        }
      >
        错题查看
      </button>
      <p data-testid="chapter-backs" data-at={backs.join(',')}>
        章节刷新 {backs.length} 次
      </p>
    </div>
  );
}
