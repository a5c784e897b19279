import { createContext, useContext } from 'react';
import type { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import type { EventBus } from '../../util/event_bus';
import type { StepResult } from '../../util/page_steps';

/**
 * What a question host gives the pages and bars it shows. Each host has its
 * own bus for its question events and its own paper, so a host stacked above
 * another never moves, judges or hands in the one below.
 */
export interface QuestionHost {
  /** The host's question events: jumps, page changes, judging, hand-over, analysis, clearing. */
  readonly bus: EventBus;
  /** The host's paper; null while it loads or after a failed load. */
  readonly paper: PaperDataModel | null;
  /** The practice host's current mode, or the exam host's fixed one. */
  readonly mode: QuestionTypeEnum;
  /** Index of the question shown. */
  readonly currentIndex: number;
  /** The question of cell `index`, loaded once per host and then kept. */
  loadQuestion(index: number): Promise<StepResult<QuestionDataModel>>;
  /** What that load yielded, once it has settled (at once for a question that came with the paper). */
  settledQuestion(index: number): StepResult<QuestionDataModel> | undefined;
  /** Leaves the host with its uploads or save; runs at most once. */
  leave(): void;
}

export const QuestionHostScope = createContext<QuestionHost | null>(null);

export function useQuestionHost(): QuestionHost {
  const host = useContext(QuestionHostScope);
  if (host === null) throw new Error('a question view was rendered outside a question host');
  return host;
}
