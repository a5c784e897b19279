/**
 * The pages opened by navigation, each loaded with its own code when first
 * opened. The route names are literals: they survive the production build.
 * Props come from each page's own file, by type only, so that no page's code
 * reaches the chunk that declares them.
 */
import { lazyPage } from '../platform/page_component';
import type { Automatic2PageProps } from './login/automatic2_page';
import type { HiWebViewWidgetProps } from './login/hi_web_view_widget';
import type { PhonePageProps } from './login/phone_page';
import type { ImagePreviewPageProps } from './preview/image_preview_page';
import type { PdfPreviewPageProps } from './preview/pdf_preview_page';
import type { TxtPreviewPageProps } from './preview/txt_preview_page';
import type { ResetPasswordPageProps } from './login/reset_password_page';
import type { CourseDetailPageProps } from './course/course_detail_page';
import type { ChapterQuestionPageProps } from './question/chapter_question_page';
import type { RandomQuestionPageProps } from './question/random_question_page';
import type { ResultPageProps } from './question/result_page';
import type { AnalysisQuestionPageProps } from './question/analysis_question_page';
import type { SelectSubjectPageProps } from './select/select_subject_page';
import type { SelectTypePageProps } from './select/select_type_page';
import type { BannerTextPageProps } from './home/banner_text_page';
import type { SingleQuestionPageProps } from './question/single_question_page';
import type { RecordQuestionPageProps } from './question/record_question_page';
import type { CollectionQuestionPageProps } from './question/collection_question_page';
import type { CatalogueHostPageProps } from './subject/catalogue_host';
import type { TestPaperPageProps } from './subject/test_paper_page_props';
import type { PaperDetailPageProps } from './subject/paper_detail_page_props';
import type { MorePageProps } from './my/more_page_props';

// First pages.
export const DeviceAskPage = lazyPage<object>('DeviceAskPage', () => import('./login/device_ask_page'));
export const Automatic2Page = lazyPage<Automatic2PageProps>('Automatic2Page', () => import('./login/automatic2_page'));

// Login, agreements and selection.
export const PhonePage = lazyPage<PhonePageProps>('PhonePage', () => import('./login/phone_page'));
export const ResetPasswordPage = lazyPage<ResetPasswordPageProps>(
  'ResetPasswordPage',
  () => import('./login/reset_password_page'),
);
export const HiWebViewWidget = lazyPage<HiWebViewWidgetProps>(
  'HiWebViewWidget',
  () => import('./login/hi_web_view_widget'),
);
export const SelectExamPage = lazyPage<object>('SelectExamPage', () => import('./select/select_exam_page'));
export const SelectTypePage = lazyPage<SelectTypePageProps>(
  'SelectTypePage',
  () => import('./select/select_type_page'),
);
export const SelectSubjectPage = lazyPage<SelectSubjectPageProps>(
  'SelectSubjectPage',
  () => import('./select/select_subject_page'),
);

// Tabs.
export const MyPage = lazyPage<object>('MyPage', () => import('./my/my_page'));

// Pages that need an account.
export const WrongQuestionPage = lazyPage<object>('WrongQuestionPage', () => import('./my/wrong_question_page'));
export const MyNodePage = lazyPage<object>('MyNodePage', () => import('./my/my_node_page'));
export const CollectionPage = lazyPage<object>('CollectionPage', () => import('./my/collection_page'));
export const QuestionBankPage = lazyPage<object>('QuestionBankPage', () => import('./my/question_bank_page'));
export const MyCoursePage = lazyPage<object>('MyCoursePage', () => import('./my/my_course_page'));
export const ResourcePage = lazyPage<object>('ResourcePage', () => import('./my/resource_page'));
export const DownloadPage = lazyPage<object>('DownloadPage', () => import('./download/download_page'));
export const ChapterQuestionPage = lazyPage<ChapterQuestionPageProps>(
  'ChapterQuestionPage',
  () => import('./question/chapter_question_page'),
);
export const PaperDetailPage = lazyPage<PaperDetailPageProps>(
  'PaperDetailPage',
  () => import('./subject/paper_detail_page'),
);
export const TestPaperPage = lazyPage<TestPaperPageProps>('TestPaperPage', () => import('./subject/test_paper_page'));

// Files and tools.
export const ImagePreviewPage = lazyPage<ImagePreviewPageProps>(
  'ImagePreviewPage',
  () => import('./preview/image_preview_page'),
);
export const PdfPreviewPage = lazyPage<PdfPreviewPageProps>(
  'PdfPreviewPage',
  () => import('./preview/pdf_preview_page'),
);
export const TxtPreviewPage = lazyPage<TxtPreviewPageProps>(
  'TxtPreviewPage',
  () => import('./preview/txt_preview_page'),
);
export const SetUpPage = lazyPage<object>('SetUpPage', () => import('./my/set_up_page'));
export const UpdatePasswordPage = lazyPage<object>('UpdatePasswordPage', () => import('./my/update_password_page'));
export const CustomerServicePage = lazyPage<object>('CustomerServicePage', () => import('./my/customer_service_page'));

// Question pages.
export const RandomQuestionPage = lazyPage<RandomQuestionPageProps>(
  'RandomQuestionPage',
  () => import('./question/random_question_page'),
);
export const CollectionQuestionPage = lazyPage<CollectionQuestionPageProps>(
  'CollectionQuestionPage',
  () => import('./question/collection_question_page'),
);
export const ResultPage = lazyPage<ResultPageProps>('ResultPage', () => import('./question/result_page'));
export const AnalysisQuestionPage = lazyPage<AnalysisQuestionPageProps>(
  'AnalysisQuestionPage',
  () => import('./question/analysis_question_page'),
);
export const RecordQuestionPage = lazyPage<RecordQuestionPageProps>(
  'RecordQuestionPage',
  () => import('./question/record_question_page'),
);
export const DiaryPage = lazyPage<object>('DiaryPage', () => import('./question/diary_page'));

// The study tab and the pages its tiles and banners open.
export const BannerTextPage = lazyPage<BannerTextPageProps>('BannerTextPage', () => import('./home/banner_text_page'));
export const ChapterExercisesPage = lazyPage<CatalogueHostPageProps>(
  'ChapterExercisesPage',
  () => import('./subject/chapter_exercises_page'),
);
export const TrueQuestionPage = lazyPage<CatalogueHostPageProps>(
  'TrueQuestionPage',
  () => import('./subject/true_question_page'),
);
export const MaterialsPage = lazyPage<CatalogueHostPageProps>(
  'MaterialsPage',
  () => import('./subject/materials_page'),
);
export const CoursePage = lazyPage<CatalogueHostPageProps>('CoursePage', () => import('./subject/course_page'));
export const DoingSiftPage = lazyPage<object>('DoingSiftPage', () => import('./subject/doing_sift_page'));
export const ErrorSiftPage = lazyPage<object>('ErrorSiftPage', () => import('./subject/error_sift_page'));
export const PracticeQuestionPage = lazyPage<object>(
  'PracticeQuestionPage',
  () => import('./question/practice_question_page'),
);
export const MorePage = lazyPage<MorePageProps>('MorePage', () => import('./my/more_page'));
export const SingleQuestionPage = lazyPage<SingleQuestionPageProps>(
  'SingleQuestionPage',
  () => import('./question/single_question_page'),
);

// Course video.
export const CourseDetailPage = lazyPage<CourseDetailPageProps>(
  'CourseDetailPage',
  () => import('./course/course_detail_page'),
);
