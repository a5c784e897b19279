import type { ReactElement } from 'react';
import { SucReturnEnum } from '../../src/ienum/login/suc_return_enum';
import { CategoryModel } from '../../src/model/industry/category_model';
import * as Pages from '../../src/pages/lazy_pages';
import { dataUtilComm } from '../../src/util/data_util';
import { StoreKeys } from '../../src/util/store_keys';
import { LEARNER_TOKEN } from './bank_wire';
import { openTestStore } from './test_store';

/** A logged-in learner with one chosen subject, as the pages of the table expect. */
export async function openLearnerStore(more: Record<string, string | number | boolean> = {}): Promise<void> {
  await openTestStore({
    [StoreKeys.token]: LEARNER_TOKEN,
    [StoreKeys.subjects]: '[{"id":1011,"name":"初级会计实务","isSelect":true}]',
    [StoreKeys.subjectIndex]: 0,
    ...more,
  });
  Object.assign(dataUtilComm().dataModel, { industryId: '1', examId: '101', categoryId: 1011 });
}

const subjects = () => [Object.assign(new CategoryModel(), { id: 1011, name: '初级会计实务', isSelect: true })];
const links = { yhxy: null, ysxy: null };

/** Pages of the registry with the props a learner's navigation hands them, each with its route name. */
export function pageTable(): [{ readonly routeName: string }, ReactElement][] {
  return [
    [Pages.DeviceAskPage, <Pages.DeviceAskPage key="p" />],
    [Pages.Automatic2Page, <Pages.Automatic2Page key="p" isRoot sucReturn={SucReturnEnum.toHome} />],
    [
      Pages.PhonePage,
      <Pages.PhonePage key="p" appConfig={links} isRoot fromAuthPage={false} sucReturn={SucReturnEnum.toHome} />,
    ],
    [Pages.ResetPasswordPage, <Pages.ResetPasswordPage key="p" phone="" />],
    [Pages.HiWebViewWidget, <Pages.HiWebViewWidget key="p" url="https://example.com/" title="协议" showClose />],
    [Pages.SelectTypePage, <Pages.SelectTypePage key="p" examId="101" categoryList={subjects()} />],
    [Pages.SelectSubjectPage, <Pages.SelectSubjectPage key="p" categoryList={subjects()} />],
    [Pages.MorePage, <Pages.MorePage key="p" title="备考" columns={[]} />],
    [Pages.TestPaperPage, <Pages.TestPaperPage key="p" title="随机组卷" columnId="101103" />],
    [Pages.MyPage, <Pages.MyPage key="p" />],
    [Pages.WrongQuestionPage, <Pages.WrongQuestionPage key="p" />],
    [Pages.CollectionPage, <Pages.CollectionPage key="p" />],
    [Pages.MyNodePage, <Pages.MyNodePage key="p" />],
    [Pages.QuestionBankPage, <Pages.QuestionBankPage key="p" />],
    [Pages.MyCoursePage, <Pages.MyCoursePage key="p" />],
    [Pages.ResourcePage, <Pages.ResourcePage key="p" />],
    [Pages.DownloadPage, <Pages.DownloadPage key="p" />],
    [Pages.SetUpPage, <Pages.SetUpPage key="p" />],
    [Pages.UpdatePasswordPage, <Pages.UpdatePasswordPage key="p" />],
    [Pages.CustomerServicePage, <Pages.CustomerServicePage key="p" />],
    [Pages.DiaryPage, <Pages.DiaryPage key="p" />],
    [Pages.DoingSiftPage, <Pages.DoingSiftPage key="p" />],
    [Pages.ErrorSiftPage, <Pages.ErrorSiftPage key="p" />],
    [Pages.ChapterExercisesPage, <Pages.ChapterExercisesPage key="p" title="章节练习" />],
    [Pages.TrueQuestionPage, <Pages.TrueQuestionPage key="p" title="历年真题" />],
    [Pages.MaterialsPage, <Pages.MaterialsPage key="p" title="备考资料" />],
    [Pages.CoursePage, <Pages.CoursePage key="p" title="视频课程" />],
    [Pages.BannerTextPage, <Pages.BannerTextPage key="p" title="公告" content="<p>正文</p>" />],
    [Pages.SelectExamPage, <Pages.SelectExamPage key="p" />],
  ];
}
