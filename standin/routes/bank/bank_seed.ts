/** The question bank template of seed/question_bank.json. */

export interface SeedChapter {
  id: string;
  name: string;
  children?: SeedChapter[];
  questions?: string[];
}

export interface SeedQuestion {
  id: string;
  /** The kind's numeric code, 1 to 7. */
  firstType: number;
  difficulty: string;
  doingNumber: number;
  errorNumber: number;
  stem: string;
  /** Choice kinds: [label, HTML] in order (a judgment's labels are 1 and 0). */
  options?: [string | number, string][];
  /** Fill-in and text kinds: the number of blanks. */
  blanks?: number;
  /** A letter, a list of letters, or the words of the blanks separated by single spaces; none for a combination. */
  rightAnswer?: string | string[];
  children?: string;
  analysis: string;
}

export interface SeedGroup {
  tyName: string;
  desc: string;
  score: number;
  qs: string[];
}

export interface SeedPaper {
  id: string;
  /** The template digits of the paper's column. */
  column: string;
  paperType: string;
  name: string;
  sourceYear: string;
  region: string;
  examTime: number;
  totalScore: number;
  passScore: number;
  stuCount: number;
  remark: string;
  groups: SeedGroup[];
  /**
   * A long paper made on the stand-in: this many questions, copies of the
   * template's questions in turn, grouped by kind. It is in no paper list.
   */
  generated?: number;
}

/** A group filled from the subject's questions of the given kinds. */
export interface SeedPickGroup {
  tyName: string;
  desc?: string;
  score: number;
  types: number[];
  count: number;
}

/** A start record is kept in its question's chapter, or, with `paper`, in that paper (as a paper exam). */
export interface SeedLearnerStart {
  wrong: { question: string; answer: string; daysAgo: number; paper?: string }[];
  collect: { question: string; daysAgo: number; paper?: string }[];
  notes: { question: string; content: string; open: boolean; daysAgo: number; paper?: string }[];
}

export interface QuestionBankSeed {
  chapterColumn: string;
  randomColumn: string;
  chapters: SeedChapter[];
  questions: SeedQuestion[];
  papers: SeedPaper[];
  randomPaper: { name: string; examTime: number; groups: SeedPickGroup[] };
  dailyPractice: { name: string; days: number; skipDaysAgo: number[]; joinCount: number; groups: SeedPickGroup[] };
  learnerStart: SeedLearnerStart;
  publicNotes: { question: string; content: string; author: string; sex: string; daysAgo: number }[];
  faq: { name: string; answer: string }[];
  version: { id: number; version: string; verify: boolean; url: string; content: string; coercive: boolean };
  assetExams: string[];
}
