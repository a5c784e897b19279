import type { StandinFeature } from '../standin_types';
import { catalogueRoutes } from './bank/bank_catalogue_routes';
import { Learners } from './bank/bank_learner';
import { myRoutes } from './bank/bank_my_routes';
import { paperRoutes } from './bank/bank_paper_routes';
import { practiceRoutes } from './bank/bank_practice_routes';
import { setRoutes } from './bank/bank_set_routes';
import type { BankServices } from './bank/bank_support';
import { QuestionBanks } from './bank/subject_bank';

/**
 * Question practice: every subject with columns gets the template bank of
 * seed/question_bank.json (chapters three levels deep, questions of every
 * kind, papers, daily practices, rankings), and each learner's answers,
 * records, collections, notes and hand-ins are kept for the run.
 */
export const questionBankFeature: StandinFeature = {
  name: 'question-bank',
  routes: (seed) => {
    const banks = new QuestionBanks(seed);
    const services: BankServices = { banks, learners: new Learners(seed, banks) };
    return [
      ...catalogueRoutes(services),
      ...setRoutes(services),
      ...paperRoutes(services),
      ...practiceRoutes(services),
      ...myRoutes(services),
    ];
  },
};
