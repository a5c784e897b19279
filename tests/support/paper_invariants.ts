import { expect } from 'vitest';
import type { BuiltPaper } from '../../src/model/question/paper_builder';

/**
 * What every builder keeps and the answer card relies on: cells indexed from 0
 * in paper order, the groups covering the cells in order (each group's type the
 * type of its first cell), and a question for every cell.
 */
export function expectPaperInvariants({ paper, dataMap }: BuiltPaper): void {
  paper.dtkList.forEach((cell, i) => expect(cell.index, `cell ${i}`).toBe(i));
  expect(paper.bogList.reduce((n, g) => n + g.total, 0)).toBe(paper.dtkList.length);
  let start = 0;
  for (const g of paper.bogList) {
    expect(g.total).toBeGreaterThan(0);
    expect(g.firstType).toBe(paper.dtkList[start]?.firstType);
    start += g.total;
  }
  for (const cell of paper.dtkList) expect(dataMap.get(cell.qid)?.id, cell.qid).toBe(cell.qid);
  expect(paper.index).toBeGreaterThanOrEqual(0);
  expect(paper.index).toBeLessThanOrEqual(Math.max(0, paper.dtkList.length - 1));
}
