import type { JsonReader } from '../json/json_reader';

/** The totals a paper record and a hand-in's result both carry, from "seconds" to "examTime". */
export abstract class PaperTotals {
  /** Time used, in milliseconds (what the hand-in sent). */
  seconds: number | null = null;
  hp: boolean | null = null;
  score: number | null = null;
  allScore: number | null = null;
  passScore: number | null = null;
  qcount: number | null = null;
  doCount: number | null = null;
  errorCount: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  completeCount: number | null = null;
  /** Time allowed, minutes. */
  examTime: number | null = null;

  /** Reads the totals in the server's order; the two records read their scores differently. */
  protected static readTotals(r: JsonReader, m: PaperTotals, readScore: (key: string) => number | null): void {
    m.seconds = r.int('seconds');
    m.hp = r.bool('hp');
    m.score = readScore('score');
    m.allScore = readScore('allScore');
    m.passScore = readScore('passScore');
    m.qcount = r.int('qcount');
    m.doCount = r.int('doCount');
    m.errorCount = r.int('errorCount');
    m.startTime = r.text('startTime');
    m.endTime = r.text('endTime');
    m.completeCount = r.int('completeCount');
    m.examTime = r.int('examTime');
  }
}
