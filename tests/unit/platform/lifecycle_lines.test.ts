import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabNavigatorState } from '../../../src/navigator/tab_navigator_state';
import { BannerTextPageState } from '../../../src/pages/home/banner_text_page_state';
import { HomePageState } from '../../../src/pages/home/home_page_state';
import { Automatic2PageState } from '../../../src/pages/login/automatic2_page_state';
import { DeviceAskPageState } from '../../../src/pages/login/device_ask_page_state';
import { HiWebViewWidgetState } from '../../../src/pages/login/hi_web_view_widget_state';
import { PhonePageState } from '../../../src/pages/login/phone_page_state';
import { ResetPasswordPageState } from '../../../src/pages/login/reset_password_page_state';
import { CustomerServicePageState } from '../../../src/pages/my/customer_service_page_state';
import { MyPageState } from '../../../src/pages/my/my_page_state';
import { SetUpPageState } from '../../../src/pages/my/set_up_page_state';
import { UpdatePasswordPageState } from '../../../src/pages/my/update_password_page_state';
import { DownloadDetailPageState } from '../../../src/pages/download/download_detail_page_state';
import { DownloadDetailWidgetState } from '../../../src/pages/download/download_detail_widget_state';
import { DownloadPageState } from '../../../src/pages/download/download_page_state';
import { DownloadSharePageState } from '../../../src/pages/download/download_share_page_state';
import { ImagePreviewPageState } from '../../../src/pages/preview/image_preview_page_state';
import { PdfPreviewPageState } from '../../../src/pages/preview/pdf_preview_page_state';
import { TxtPreviewPageState } from '../../../src/pages/preview/txt_preview_page_state';
import { SelectExamPageState } from '../../../src/pages/select/select_exam_page_state';
import { SelectExamWidgetState } from '../../../src/pages/select/select_exam_widget_state';
import { SelectSubjectPageState } from '../../../src/pages/select/select_subject_page_state';
import { SelectTypePageState } from '../../../src/pages/select/select_type_page_state';
import type { BuildContext } from '../../../src/platform/build_context';
import { LogUtil } from '../../../src/util/log_util';
import { ChapterExpansionTileState } from '../../../src/widget/chapter_expansion_tile_state';
import { ChapterTitle2WidgetState } from '../../../src/widget/chapter_title2_widget_state';
import { CustomerExpandableWidgetState } from '../../../src/widget/my/customer_expandable_widget_state';
import { CountdownWidgetState } from '../../../src/widget/login/countdown_widget';
import { PhoneInputWidgetState } from '../../../src/widget/login/phone_input_widget';
import { ResetPasswordWidgetState } from '../../../src/widget/login/reset_password_widget_state';
import { ChapterQuestionPageState } from '../../../src/pages/question/chapter_question_page_state';
import { RandomQuestionPageState } from '../../../src/pages/question/random_question_page_state';
import { SingleQuestionPageState } from '../../../src/pages/question/single_question_page_state';
import { CollectionQuestionPageState } from '../../../src/pages/question/collection_question_page_state';
import { PracticeQuestionPageState } from '../../../src/pages/question/practice_question_page_state';
import { RecordQuestionPageState } from '../../../src/pages/question/record_question_page_state';
import { DiaryPageState } from '../../../src/pages/question/diary_page_state';
import { ResultPageState } from '../../../src/pages/question/result_page_state';
import { AnalysisQuestionPageState } from '../../../src/pages/question/analysis_question_page_state';
import { NoteListWidgetState } from '../../../src/widget/question/note_list_widget_state';
import { StemNoteWidgetState } from '../../../src/widget/question/stem_note_widget_state';
import { StemAnswerWidgetState } from '../../../src/widget/question/stem_answer_widget_state';
import { CalculatorWidgetState } from '../../../src/widget/question/tools/calculator_widget_state';
import { WhiteboardWidgetState } from '../../../src/widget/question/tools/whiteboard_widget_state';
import { NoteAddWidgetState } from '../../../src/widget/question/note_add_widget_state';
import { QuestionPageState } from '../../../src/pages/question/question_page_state';
import { QuestionExamPageState } from '../../../src/pages/question/question_exam_page_state';
import { StemPageState } from '../../../src/pages/question/stem_page_state';
import { StemExamPageState } from '../../../src/pages/question/stem_exam_page_state';
import { QuestionBottomWidgetState } from '../../../src/widget/question/question_bottom_widget_state';
import { QuestionDtkWidgetState } from '../../../src/widget/question/question_dtk_widget_state';
import { ExamCountDownWidgetState } from '../../../src/widget/question/exam_count_down_widget_state';
import { QuestionSzWidgetState } from '../../../src/widget/question/question_sz_widget_state';
import { MorePageState } from '../../../src/pages/my/more_page_state';
import { MorePaperPageState } from '../../../src/pages/my/child/more_paper_page_state';
import { MoreVideoPageState } from '../../../src/pages/my/child/more_video_page_state';
import { AssetListPageState } from '../../../src/pages/my/child/asset_list_page_state';
import { QuestionBankPageState } from '../../../src/pages/my/question_bank_page_state';
import { BankTitleWidgetState } from '../../../src/widget/my/bank_title_widget_state';
import { AssetTypeEnum } from '../../../src/ienum/my/asset_type_enum';
import { ColumnTypeEnum } from '../../../src/ienum/home/column_type_enum';
import { CatalogueHostState } from '../../../src/pages/subject/catalogue_host_state';
import { DOING_SIFT, ERROR_SIFT, SiftPageState } from '../../../src/pages/subject/sift_page_state';
import { BannerWidgetState } from '../../../src/widget/home/banner_widget_state';
import { ChapterTitleWidgetState } from '../../../src/widget/home/chapter_title_widget_state';
import { TabWidgetState } from '../../../src/widget/home/tab_widget_state';
import { PullRefreshState } from '../../../src/widget/refresh/pull_refresh_state';
import { CourseDetailPageState } from '../../../src/pages/course/course_detail_page_state';
import { CourseContentPageState } from '../../../src/pages/course/course_content_page_state';
import { CourseVideoPageState } from '../../../src/pages/course/child/course_video_page_state';
import { CatalogPageState } from '../../../src/pages/course/child/catalog_page_state';
import { CourseHandoutsPageState } from '../../../src/pages/course/child/course_handouts_page_state';
import { CourseVideoShowPageState } from '../../../src/widget/course/course_video_show_page_state';
import { VideoPercentageWidgetState } from '../../../src/widget/course/video_percentage_widget';
import { VideoProgressWidgetState } from '../../../src/widget/course/video_progress_widget_state';
import { RecommendExpandableWidgetState } from '../../../src/widget/home/recommend_expandable_widget_state';
import { PaperDetailPageState } from '../../../src/pages/subject/paper_detail_page_state';
import { TestPaperPageState } from '../../../src/pages/subject/test_paper_page_state';
import { QuestionDetailPageState } from '../../../src/pages/subject/child/question_detail_page_state';
import { RecommendTabWidgetState } from '../../../src/widget/home/recommend_tab_widget_state';
import { RecommendPageWidgetState } from '../../../src/widget/home/recommend_page_widget_state';
import { COLLECT_RECORDS, WRONG_RECORDS } from '../../../src/pages/my/record_kind';
import { RecordPageState } from '../../../src/pages/my/record_page_state';
import { MyNodePageState } from '../../../src/pages/my/my_node_page_state';
import { ViewPageState } from '../../../src/pages/my/child/view_page_state';
import { RecordTreePageState } from '../../../src/pages/my/child/record_tree_page_state';
import { NoteExpandablePageState } from '../../../src/pages/my/child/note_expandable_page_state';
import { ViewChapterExpandableWidgetState } from '../../../src/widget/my/view_chapter_expandable_widget_state';
import { NoteExpandableWidgetState } from '../../../src/widget/my/note_expandable_widget_state';
import { NoteCoursePageState } from '../../../src/pages/course/child/note_course_page_state';
import { RankTypeEnum } from '../../../src/ienum/my/rank_type_enum';
import { CollectionTypeEnum } from '../../../src/ienum/subject/collection_type_enum';
import { ColumnModel } from '../../../src/model/home/column_model';
import { ChapterTreeModel } from '../../../src/model/my/chapter_tree_model';
import { NoteChapterModel } from '../../../src/model/my/note_chapter_model';
import { ChapterExpandableWidgetState } from '../../../src/widget/home/chapter_expandable_widget_state';
import { ResourceItemWidgetState } from '../../../src/widget/home/resource_item_widget_state';
import { ExercisesDetailPageState } from '../../../src/pages/subject/child/exercises_detail_page_state';
import { MaterialsDetailPageState } from '../../../src/pages/subject/child/materials_detail_page_state';
import { installFakePlatform } from '../../support/fake_platform';
import { TestShell } from '../../support/test_context';
import { openTestStore } from '../../support/test_store';

/** What the test drives of a State, whatever its widget type. */
interface LifeSteps {
  initState(): void;
  dispose(): void;
  attach(): void;
  built(): void;
  detach(): void;
}
type AnyState = (new (widget: never, context: BuildContext) => LifeSteps) & { prototype: LifeSteps };

const usual = (name: string, kind: '页面' | '组件') =>
  (['initState', 'build', 'dispose'] as const).map((step) => `${name} ${kind} -> ${step} 方法执行 ===> `);

/** Every page and stateful view, with the three lines its set-up, build and tear-down write. */
const own = (name: string, kind: '页面' | '组件', label = '') =>
  (['initState', 'build', 'dispose'] as const).map((step) => `${name} ${kind} ${step} 方法执行 ===> ${label}`);
const table: [AnyState, string[], object?][] = [
  [
    TabNavigatorState,
    [
      'tabNavigator 页面 -> nitState 方法执行 ===> ',
      'tabNavigator 页面 -> build 方法执行 ===> ',
      'tabNavigator 页面 -> dispose 方法执行 ===> ',
    ],
  ],
  [HomePageState, usual('homePage', '页面')],
  [BannerTextPageState, usual('bannerTextPage', '页面')],
  [MyPageState, usual('myPage', '页面'), { tools: [] }],
  [DeviceAskPageState, usual('deviceAskPage', '页面')],
  [Automatic2PageState, usual('automatic2Page', '页面')],
  [PhonePageState, usual('phonePage', '页面')],
  [ResetPasswordPageState, usual('resetPasswordPage', '页面')],
  [HiWebViewWidgetState, usual('hiWebViewWidget', '组件')],
  [SelectExamPageState, usual('selectExamPage', '页面')],
  [SelectExamWidgetState, usual('selectExamWidget', '组件')],
  [SelectTypePageState, usual('selectTypePage', '页面')],
  [SelectSubjectPageState, usual('selectSubjectPage', '页面')],
  [ResetPasswordWidgetState, usual('resetPasswordWidget', '组件')],
  [PhoneInputWidgetState, usual('phoneInputWidget', '组件')],
  [CountdownWidgetState, usual('countdownWidget', '组件')],
  [ChapterExpansionTileState, usual('chapterExpansionTile', '组件')],
  [ImagePreviewPageState, usual('imagePreviewPage', '页面')],
  [PdfPreviewPageState, usual('pdfPreviewPage', '页面')],
  [TxtPreviewPageState, usual('txtPreviewPage', '页面')],
  [DownloadPageState, usual('downloadPage', '页面')],
  [DownloadDetailPageState, usual('downloadDetailPage', '页面')],
  [DownloadDetailWidgetState, usual('downloadDetailWidget', '组件')],
  [DownloadSharePageState, usual('downloadSharePage', '页面')],
  [SetUpPageState, usual('setUpPage', '页面')],
  [UpdatePasswordPageState, usual('updatePasswordPage', '页面')],
  [CustomerServicePageState, usual('customerServicePage', '页面')],
  [CustomerExpandableWidgetState, usual('customerExpandableWidget', '组件')],
  [
    ChapterTitle2WidgetState,
    [
      'chapterTitle2Widget 组件 initState 方法执行 ===> ',
      'chapterTitle2Widget 组件 build 方法执行 ===> ',
      'chapterTitle2Widget 组件 dispose 方法执行 ===> ',
    ],
  ],
  [ChapterQuestionPageState, usual('chapterQuestionPage', '页面')],
  [RandomQuestionPageState, usual('randomQuestionPage', '页面')],
  [SingleQuestionPageState, usual('singleQuestionPage', '页面')],
  [CollectionQuestionPageState, usual('collectionQuestionPage', '页面')],
  [NoteAddWidgetState, usual('noteAddWidget', '组件')],
  [CalculatorWidgetState, usual('calculatorWidget', '组件')],
  [WhiteboardWidgetState, usual('whiteboardWidget', '组件')],
  [NoteListWidgetState, usual('noteListWidget', '组件')],
  [StemNoteWidgetState, usual('stemNoteWidget', '组件')],
  [StemAnswerWidgetState, usual('stemAnswerWidget', '组件')],
  [PracticeQuestionPageState, usual('practiceQuestionPage', '页面')],
  [RecordQuestionPageState, usual('recordQuestionPage', '页面')],
  [DiaryPageState, usual('diaryPage', '页面')],
  [ResultPageState, usual('resultPage', '页面'), { submitPaperModel: {} }],
  [AnalysisQuestionPageState, usual('analysisQuestionPage', '页面')],
  [QuestionPageState, usual('questionPage', '页面')],
  [QuestionExamPageState, usual('questionExamPage', '页面')],
  [StemPageState, usual('stemPage', '组件'), { index: 0, host: { currentIndex: 1 } }],
  [StemExamPageState, usual('stemExamPage', '组件'), { index: 0, host: { currentIndex: 1 } }],
  [QuestionBottomWidgetState, usual('questionBottomWidget', '组件')],
  [QuestionDtkWidgetState, usual('questionDtkWidget', '组件')],
  [ExamCountDownWidgetState, usual('examCountDownWidget', '组件')],
  [QuestionSzWidgetState, usual('questionSzWidget', '组件')],
  [ChapterTitleWidgetState, usual('chapterTitleWidget', '组件')],
  [TabWidgetState, usual('tabWidget', '组件'), { columns: [] }],
  [BannerWidgetState, usual('bannerWidget', '组件'), { bannerList: [] }],
  [PullRefreshState, usual('pullRefresh', '组件')],
  // The catalogue pages and the rankings share a State; each page names itself.
  [CatalogueHostState, usual('chapterExercisesPage', '页面'), { title: '章节练习', logName: 'chapterExercisesPage' }],
  [CatalogueHostState, usual('coursePage', '页面'), { title: '视频课程', logName: 'coursePage' }],
  [SiftPageState, usual('doingSiftPage', '页面'), { kind: DOING_SIFT }],
  [SiftPageState, usual('errorSiftPage', '页面'), { kind: ERROR_SIFT }],
  [CourseDetailPageState, usual('courseDetailPage', '页面')],
  [CourseContentPageState, usual('courseContentPage', '页面')],
  [CourseVideoPageState, usual('courseVideoPage', '页面')],
  [
    CatalogPageState,
    [
      'catalogPage 页面 -> initSate 方法执行 ===> ',
      'catalogPage 页面 -> build 方法执行 ===> ',
      'catalogPage 页面 -> dispose 方法执行 ===> ',
    ],
  ],
  [CourseHandoutsPageState, usual('courseHandoutsPage', '页面')],
  [CourseVideoShowPageState, usual('courseVideoShowPage', '组件')],
  [VideoPercentageWidgetState, usual('videoPercentageWidget', '组件')],
  [VideoProgressWidgetState, usual('videoProgressWidget', '组件')],
  [RecommendExpandableWidgetState, usual('recommendExpandableWidget', '组件')],
  [PaperDetailPageState, usual('paperDetailPage', '页面')],
  [TestPaperPageState, usual('testPaperPage', '页面')],
  [QuestionDetailPageState, usual('questionDetailPage', '页面')],
  [RecommendTabWidgetState, usual('recommendTabWidget', '组件'), { columns: [], categoryId: 0 }],
  [RecommendPageWidgetState, usual('recommendPageWidget', '组件')],
  // The record pages write their lines without the arrow; the views name their column or node.
  [RecordPageState, own('wrongQuestionPage', '页面'), { kind: WRONG_RECORDS }],
  [RecordPageState, own('collectionPage', '页面'), { kind: COLLECT_RECORDS }],
  [MyNodePageState, usual('myNodePage', '页面')],
  [
    ViewPageState,
    own('viewPage', '页面', '最新'),
    { column: Object.assign(new ColumnModel(), { type: ColumnTypeEnum.zx }), rankType: RankTypeEnum.note },
  ],
  [
    RecordTreePageState,
    [
      'viewPaperPage 页面 intiState 方法执行 ===> ',
      'viewPaperPage 页面 build 方法执行 ===> ',
      'viewPaperPage 页面 dispose 方法执行 ===> ',
    ],
    {
      column: new ColumnModel(),
      rankType: RankTypeEnum.error,
      kind: {
        logName: 'viewPaperPage',
        collectionType: CollectionTypeEnum.paper,
        initLine: 'viewPaperPage 页面 intiState 方法执行 ===> ',
      },
    },
  ],
  [NoteExpandablePageState, own('noteExpandablePage', '页面'), { column: new ColumnModel() }],
  [
    ViewChapterExpandableWidgetState,
    own('viewChapterExpandableWidget', '组件', '第一章'),
    {
      node: Object.assign(new ChapterTreeModel(), { name: '第一章' }),
      columnId: 'c',
      rankType: RankTypeEnum.error,
      isOpen: false,
    },
  ],
  [
    NoteExpandableWidgetState,
    own('noteExpandableWidget', '组件', '试卷一'),
    { noteChapter: Object.assign(new NoteChapterModel(), { relationName: '试卷一' }), columnType: null, isOpen: false },
  ],
  [NoteCoursePageState, usual('noteCoursePage', '页面'), { chapterId: 'c', chapterName: '章', videoId: 'v' }],
  [ChapterExpandableWidgetState, usual('chapterExpandableWidget', '组件')],
  [ResourceItemWidgetState, usual('resourceItemWidget', '组件')],
  [ExercisesDetailPageState, usual('exercisesDetailPage', '页面'), { categoryId: 1011, title: '章节练习' }],
  [MaterialsDetailPageState, usual('materialDetailPage', '页面'), { categoryId: 1011, title: '资料' }],
  [CatalogueHostState, usual('myCoursePage', '页面'), { title: '我的课程', logName: 'myCoursePage' }],
  [MorePageState, usual('morePage', '页面'), { title: '课程列表', columns: [] }],
  [MorePaperPageState, usual('morePaperPage', '页面'), { columnId: 'c', columnType: ColumnTypeEnum.paperLibrary }],
  [MoreVideoPageState, usual('moreVideoPage', '页面'), { columnId: 'c' }],
  [QuestionBankPageState, usual('questionBankPage', '页面')],
  [
    AssetListPageState,
    usual('questionDetailPage', '页面'),
    { categoryIds: '1', assetType: AssetTypeEnum.question, logName: 'questionDetailPage' },
  ],
  [
    AssetListPageState,
    usual('resViewPage', '页面'),
    { categoryIds: '1', assetType: AssetTypeEnum.video, logName: 'resViewPage' },
  ],
  [BankTitleWidgetState, usual('bankTitleWidget', '组件')],
];

afterEach(() => vi.restoreAllMocks());

describe('life-cycle lines', () => {
  it.each(table.map(([state, lines, widget]) => [state.name, state, lines, widget] as const))(
    '%s writes its set-up, build and tear-down lines',
    async (_name, State, lines, widget) => {
      installFakePlatform();
      // A State reads what it draws (the stored selection among it) when it is made.
      await openTestStore();
      // The steps' own work is not what is looked at here.
      vi.spyOn(State.prototype, 'initState').mockImplementation(() => undefined);
      vi.spyOn(State.prototype, 'dispose').mockImplementation(() => undefined);
      const s = new State((widget ?? {}) as never, new TestShell().context);
      const log = LogUtil.capture();
      s.attach();
      s.built();
      s.detach();
      await Promise.resolve();
      log.stop();
      expect(log.lines).toEqual([lines[0], '', lines[1], '', lines[2], '']);
    },
  );

  it('covers every page and stateful view of the app', () => {
    // Every class that is a State: one that extends PageState, or extends an abstract State (shared by a family of pages).
    const classes: { name: string; base: string; abstract: boolean }[] = [];
    const walk = (dir: string): void => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else
          for (const m of readFileSync(path, 'utf8').matchAll(
            /^export (abstract )?class (\w+)(?:<[^>]*>)? extends (\w+)\b/gm,
          ))
            classes.push({ name: m.at(2) ?? '', base: m.at(3) ?? '', abstract: m.at(1) !== undefined });
      }
    };
    walk(new URL('../../../src', import.meta.url).pathname);
    const states = new Set(['PageState']);
    for (let grown = true; grown;) {
      grown = false;
      for (const c of classes) if (states.has(c.base) && !states.has(c.name)) grown = states.add(c.name).size > 0;
    }
    const declared = classes
      .filter((c) => !c.abstract && c.name !== 'PageState' && states.has(c.name))
      .map((c) => c.name);
    expect(declared.sort()).toEqual([...new Set(table.map(([state]) => state.name))].sort());
  });
});
