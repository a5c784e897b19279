import { QuestionTypeEnum } from '../../src/ienum/question/question_type_enum';
import type { BuiltPaper } from '../../src/model/question/paper_builder';
import type { PaperDataModel } from '../../src/model/question/paper_data_model';
import type { QuestionDataModel } from '../../src/model/question/question_data_model';
import { QuestionExamPageState } from '../../src/pages/question/question_exam_page_state';
import type { QuestionHostProps, QuestionHostState } from '../../src/pages/question/question_host_state';
import type { StepResult } from '../../src/util/page_steps';
import { answerFromMap } from '../../src/pages/question/question_map_loader';
import { QuestionPageState } from '../../src/pages/question/question_page_state';
import { DataUtil, dataUtilComm } from '../../src/util/data_util';
import { SzUtil } from '../../src/util/sz_util';
import { installFakePlatform } from './fake_platform';
import { settle } from './settle';
import { TestShell } from './test_context';
import { openTestStore } from './test_store';

/** The loaders an entry page hands its host: the paper (or a failed load), and its questions; question loads are counted. */
export function hostLoaders(built: BuiltPaper | StepResult<PaperDataModel>): QuestionHostProps & { loads: string[] } {
  const loads: string[] = [];
  return {
    loads,
    initData: () => Promise.resolve('paper' in built ? { suc: true, data: built.paper } : built),
    quesInit: (qid: string): Promise<StepResult<QuestionDataModel>> => {
      loads.push(qid);
      return Promise.resolve('paper' in built ? answerFromMap(built.dataMap, qid) : { suc: false, msg: '' });
    },
  };
}

/** Starts a host on a route of its own on top of the shell and lets its paper arrive. */
export async function startHost<H extends QuestionHostState<QuestionHostProps>>(
  shell: TestShell,
  make: (context: TestShell['context']) => H,
  route = 'ChapterQuestionPage',
): Promise<H> {
  void shell.push(route);
  const host = make(shell.context);
  host.attach();
  await settle();
  return host;
}

export function practiceHost(shell: TestShell, built: BuiltPaper | StepResult<PaperDataModel>) {
  const l = hostLoaders(built);
  return { loads: l.loads, open: () => startHost(shell, (c) => new QuestionPageState(l, c)) };
}

export function examHost(
  shell: TestShell,
  built: BuiltPaper | StepResult<PaperDataModel>,
  type = QuestionTypeEnum.exam,
  route = 'ChapterQuestionPage',
) {
  const l = hostLoaders(built);
  return { loads: l.loads, open: () => startHost(shell, (c) => new QuestionExamPageState({ ...l, type }, c), route) };
}

/** A fresh process for the question pages: fake platform, empty store, no paper, default settings, a shell at "/". */
export async function freshQuestionProcess(): Promise<TestShell> {
  installFakePlatform();
  await openTestStore({});
  DataUtil.reset();
  SzUtil.reset();
  return new TestShell(['/']);
}

/** A fresh process with subject 1011 of exam 101 (industry 1) selected, as the question tests use it. */
export async function freshBankProcess(): Promise<TestShell> {
  const shell = await freshQuestionProcess();
  Object.assign(dataUtilComm().dataModel, { industryId: '1', examId: '101', categoryId: 1011 });
  return shell;
}
