/**
 * The pages opened by navigation, each loaded with its own code when first
 * opened. The route names are literals: they survive the production build.
 */
import { lazyPage, type PageElement } from '../platform/page_component';
import type { SucReturnEnum } from '../ienum/login/suc_return_enum';
import type { AgreementLinks } from '../widget/login/agreement_links';
import type { CategoryModel } from '../model/industry/category_model';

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
}

export interface SelectTypePageProps {
  examId: string;
  /** The types. */
  categoryList: CategoryModel[];
}

export interface ResultPageProps {
  submitPaperModel: object;
  data: object;
}

// First pages.
export const DeviceAskPage = lazyPage<object>('DeviceAskPage', placeholder('DeviceAskPage'));
export const Automatic2Page = lazyPage<Automatic2PageProps>('Automatic2Page', placeholder('Automatic2Page'));

// Login, agreements and selection.
export const PhonePage = lazyPage<PhonePageProps>('PhonePage', placeholder('PhonePage'));
export const ResetPasswordPage = lazyPage<{ phone: string }>('ResetPasswordPage', placeholder('ResetPasswordPage'));
export const HiWebViewWidget = lazyPage<HiWebViewWidgetProps>('HiWebViewWidget', () => import('./login/hi_web_view_widget'));
export const SelectExamPage = lazyPage<object>('SelectExamPage', placeholder('SelectExamPage'));
export const SelectTypePage = lazyPage<SelectTypePageProps>('SelectTypePage', placeholder('SelectTypePage'));
export const SelectSubjectPage = lazyPage<SelectSubjectPageProps>('SelectSubjectPage', placeholder('SelectSubjectPage'));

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
export const ChapterQuestionPage = lazyPage<object>('ChapterQuestionPage', placeholder('ChapterQuestionPage'));
export const PaperDetailPage = lazyPage<object>('PaperDetailPage', placeholder('PaperDetailPage'));
export const TestPaperPage = lazyPage<object>('TestPaperPage', placeholder('TestPaperPage'));

// Question pages.
export const ResultPage = lazyPage<ResultPageProps>('ResultPage', placeholder('ResultPage'));
