/**
 * The pages opened by navigation, each loaded with its own code when first
 * opened. The route names are literals: they survive the production build.
 */
import { lazyPage, type PageElement } from '../platform/page_component';
import type { SucReturnEnum } from '../ienum/login/suc_return_enum';
import type { ExamKeyModel } from '../model/home/exam_key_model';
import type { AgreementLinks } from '../widget/login/agreement_links';
import type { CategoryModel } from '../model/industry/category_model';
import type { ChapterQuestionPageProps } from './question/chapter_question_page';
import type { RandomQuestionPageProps } from './question/random_question_page';

const placeholder = (name: string) => () => import('./placeholder_page').then((m) => ({ default: m.placeholderFor(name) }));

export interface Automatic2PageProps {
  /** The page is the bottom of the stack; decides where the visitor choice goes. */
  isRoot: boolean;
  /** Opened in place of the login page after a login with outcome toPage. */
  onPage?: PageElement;
  sucReturn: SucReturnEnum;
}

export interface PhonePageProps {
  /** The agreement addresses of the group configuration. */
  appConfig: AgreementLinks;
  isRoot: boolean;
  fromAuthPage: boolean;
  onPage?: PageElement;
  sucReturn: SucReturnEnum;
}

export interface HiWebViewWidgetProps {
  url: string;
  title: string;
  showClose: boolean;
  btnPadding?: number;
}

export interface SelectSubjectPageProps {
  /** The subjects; their chosen flags change in place. */
  categoryList: CategoryModel[];
  /** Where to go after the choice; the tab navigator when absent. */
  onPage?: PageElement;
  /** The exam picked on the way here; it becomes current with its subjects. */
  examKey?: ExamKeyModel;
}

export interface SelectTypePageProps {
  examId: string;
  /** The types. */
  categoryList: CategoryModel[];
  examKey?: ExamKeyModel;
}

export interface ResultPageProps {
  submitPaperModel: object;
  data: object;
}

// First pages.
export const DeviceAskPage = lazyPage<object>('DeviceAskPage', () => import('./login/device_ask_page'));
export const Automatic2Page = lazyPage<Automatic2PageProps>('Automatic2Page', () => import('./login/automatic2_page'));

// Login, agreements and selection.
export const PhonePage = lazyPage<PhonePageProps>('PhonePage', () => import('./login/phone_page'));
export const ResetPasswordPage = lazyPage<{ phone: string }>('ResetPasswordPage', () => import('./login/reset_password_page'));
export const HiWebViewWidget = lazyPage<HiWebViewWidgetProps>('HiWebViewWidget', () => import('./login/hi_web_view_widget'));
export const SelectExamPage = lazyPage<object>('SelectExamPage', () => import('./select/select_exam_page'));
export const SelectTypePage = lazyPage<SelectTypePageProps>('SelectTypePage', () => import('./select/select_type_page'));
export const SelectSubjectPage = lazyPage<SelectSubjectPageProps>('SelectSubjectPage', () => import('./select/select_subject_page'));

// Tabs.
export const MyPage = lazyPage<object>('MyPage', () => import('./my_page'));

// Pages that need an account.
export const WrongQuestionPage = lazyPage<object>('WrongQuestionPage', placeholder('WrongQuestionPage'));
export const MyNodePage = lazyPage<object>('MyNodePage', placeholder('MyNodePage'));
export const CollectionPage = lazyPage<object>('CollectionPage', placeholder('CollectionPage'));
export const QuestionBankPage = lazyPage<object>('QuestionBankPage', placeholder('QuestionBankPage'));
export const MyCoursePage = lazyPage<object>('MyCoursePage', placeholder('MyCoursePage'));
export const ResourcePage = lazyPage<object>('ResourcePage', placeholder('ResourcePage'));
export const DownloadPage = lazyPage<object>('DownloadPage', placeholder('DownloadPage'));
export const ChapterQuestionPage = lazyPage<ChapterQuestionPageProps>('ChapterQuestionPage', () => import('./question/chapter_question_page'));
export const PaperDetailPage = lazyPage<object>('PaperDetailPage', placeholder('PaperDetailPage'));
export const TestPaperPage = lazyPage<object>('TestPaperPage', placeholder('TestPaperPage'));

// Question pages.
export const RandomQuestionPage = lazyPage<RandomQuestionPageProps>('RandomQuestionPage', () => import('./question/random_question_page'));
export const ResultPage = lazyPage<ResultPageProps>('ResultPage', placeholder('ResultPage'));
