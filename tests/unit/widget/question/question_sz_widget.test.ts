import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PracticeDao } from '../../../../src/dao/practice_dao';
import { eventBus } from '../../../../src/util/event_bus';
import { EventQuestionOnYJMS, EventQuestionOnZTDX } from '../../../../src/util/event_classes';
import { SpUtil } from '../../../../src/util/sp_util';
import { StoreKeys } from '../../../../src/util/store_keys';
import { szUtilComm } from '../../../../src/util/sz_util';
import { QuestionSzWidgetState } from '../../../../src/widget/question/question_sz_widget_state';
import { SliderDrag, stepAt, stepForKey, stepLabel } from '../../../../src/widget/question/slider_widget';
import { chapterPaper } from '../../../support/question_fixtures';
import { freshQuestionProcess, practiceHost } from '../../../support/question_host_harness';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';

const W = 26.8;

let shell: TestShell;
let events: string[];
beforeEach(async () => {
  shell = await freshQuestionProcess();
  events = [];
  const subs = [
    eventBus.on(EventQuestionOnYJMS, () => events.push('yjms')),
    eventBus.on(EventQuestionOnZTDX, () => events.push('ztdx')),
  ];
  return () => subs.forEach((s) => s.cancel());
});
afterEach(() => SpUtil.reset());

function sheet(): QuestionSzWidgetState {
  const s = new QuestionSzWidgetState({}, shell.context);
  s.attach();
  return s;
}

const stored = (): string | undefined => SpUtil.getString(StoreKeys.practiceSettings);

const openHost = () => practiceHost(shell, chapterPaper([[1]])).open();

describe('font steps', () => {
  it.each([
    ['ArrowRight', 37, 38],
    ['ArrowUp', 37, 38],
    ['ArrowLeft', 37, 36],
    ['ArrowDown', 37, 36],
    ['Home', 37, 32],
    ['End', 37, 42],
    ['ArrowRight', 42, null],
    ['ArrowLeft', 32, null],
    ['Home', 32, null],
    ['Enter', 37, null],
  ])('%s from %i goes to %s', (key, from, to) => {
    expect(stepForKey(from, key)).toBe(to);
  });

  // The thumb (20 px) is drawn with its left edge at W per step from the track's left end.
  it.each([
    [10, 32],
    [10 + 5 * W, 37],
    [10 + 5 * W + W * 0.4, 37],
    [10 + 5 * W + W * 0.6, 38],
    [10 + 10 * W, 42],
    [-40, 32],
    [1000, 42],
  ])('a tap %f px along the track takes step %i', (x, step) => {
    expect(stepAt(x, W, 20)).toBe(step);
  });

  it.each([
    [37, '标准'],
    [32, '小号'],
    [42, '特大'],
    [40, '40'],
    [35, '35'],
  ])('step %i reads A%s', (step, label) => {
    expect(stepLabel(step)).toBe(label);
  });

  it.each([
    ['one step right', 37, [W + 1], [38]],
    ['less than a step changes nothing', 37, [W - 1, 3, -W + 1], []],
    ['one update moves one step, however far the finger went', 41, [3 * W, 3 * W + 1, 6 * W], [42]],
    ['never below 32', 33, [-W - 1, -2 * W - 2, -3 * W - 3], [32]],
    ['each step is taken from where the last one was', 37, [W + 1, W + 2, 2 * W + 2], [38, 39]],
  ])('%s', (_n, start, moves, steps) => {
    SliderDrag.start(0);
    let value = start;
    const taken: number[] = [];
    for (const x of moves) {
      const next = SliderDrag.update(value, x, W);
      if (next !== null) taken.push((value = next));
    }
    expect(taken).toEqual(steps);
  });
});

describe('settings sheet', () => {
  it('starts from the defaults when no host has opened', () => {
    const s = sheet();
    expect([s._model.zdtz, s._model.yjms, s._model.ztdx]).toEqual([true, false, 37]);
    expect(s._model).toBe(szUtilComm().szInfo);
  });

  it('stores every change at once; night mode and the end of a drag tell the pages', async () => {
    const s = sheet();
    const texts: (string | undefined)[] = [];
    s._onChangedFunZ(false);
    texts.push(stored());
    s.onSliderChanged(38);
    texts.push(stored());
    s.onSliderChanged(39);
    await settle();
    expect(events).toEqual([]);
    s.onSliderChangeEnd(39);
    texts.push(stored());
    s._onChangedFunY(true);
    texts.push(stored());
    s._onChangedFunY(false);
    await settle();
    expect(texts).toEqual([
      '{"zdtz":false,"yjms":false,"ztdx":37.0}',
      '{"zdtz":false,"yjms":false,"ztdx":38.0}',
      '{"zdtz":false,"yjms":false,"ztdx":39.0}',
      '{"zdtz":false,"yjms":true,"ztdx":39.0}',
    ]);
    expect(events).toEqual(['ztdx', 'yjms', 'yjms']);
  });

  it('a drag that ends short of a step still tells the pages, with the step unchanged', async () => {
    const s = sheet();
    s.onSliderChangeEnd(s._model.ztdx);
    await settle();
    expect(events).toEqual(['ztdx']);
    expect(stored()).toBe('{"zdtz":true,"yjms":false,"ztdx":37.0}');
  });

  it.each(['{"zdtz":"yes"}', 'not json', '[]', '{"ztdx":36.5}', '{"yjms":1}'])(
    'a damaged stored value %s gives the defaults',
    async (text) => {
      await SpUtil.setString(StoreKeys.practiceSettings, text);
      await openHost();
      const s = sheet();
      expect([s._model.zdtz, s._model.yjms, s._model.ztdx]).toEqual([true, false, 37]);
    },
  );

  it('a host opened above and closed again does not revert a change, and neither does the host below when it closes', async () => {
    const below = await openHost();
    sheet().onSliderChangeEnd(41);
    const above = await openHost();
    expect(szUtilComm().szInfo.ztdx).toBe(41);
    above.detach();
    await settle();
    expect(PracticeDao.getSzInfo().ztdx).toBe(41);
    below.detach();
    await settle();
    expect(stored()).toBe('{"zdtz":true,"yjms":false,"ztdx":41.0}');
  });
});
