import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ScreenHelper } from '../../../../src/util/screen_helper';
import { eventBus } from '../../../../src/util/event_bus';
import { EventCourseDetailVideoSwitch } from '../../../../src/util/event_classes';
import { CourseLeafWidget } from '../../../../src/widget/course/course_leaf_widget';
import { progressHundredths } from '../../../../src/widget/home/chapter_show_qnum_widget';
import type { ChapterShowWidgetProps } from '../../../../src/widget/home/chapter_show_widget';
import { video } from '../../../support/course_video_harness';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

beforeAll(() => ScreenHelper.init(375));
const subs: { cancel(): void }[] = [];
afterEach(() => subs.splice(0).forEach((s) => s.cancel()));

/** The row the leaf draws, with the values it hands to it. */
function row(v = video('v1'), isDetail = false): ChapterShowWidgetProps {
  return CourseLeafWidget({ infoModel: v, columnId: '101105', chapterId: 'ch1', chapterName: '第一节', isDetail })
    .props as ChapterShowWidgetProps;
}

describe('the course video row', () => {
  it('is a video row with the watched share; a missing duration counts 1, a missing position 0', () => {
    expect(row(Object.assign(video('v1', 4500), { duration: 9000 }))).toMatchObject({
      name: '视频 v1',
      isCourse: true,
      isTop: false,
      total: 9000,
      doneCount: 4500,
      showQnum: false,
    });
    expect(row(Object.assign(video('v1'), { duration: null, watchDuration: null }))).toMatchObject({
      total: 1,
      doneCount: 0,
    });
  });

  it.each([
    [2900, 10000, 29],
    [5800, 10000, 58],
    [3000, 9000, 33],
    [1, 100000, 1],
    [0, 9000, 0],
    [15000, 10000, 100],
  ])('%i ms watched of %i shows %i %%', (done, total, shown) => {
    const r = row(Object.assign(video('v1', done), { duration: total }));
    expect(progressHundredths(r.total, r.doneCount)).toBe(shown);
  });

  it('outside the detail page opens it; inside it asks for a switch and opens nothing', async () => {
    const shell = new TestShell(['TabNavigator']);
    row().onTap(shell.context);
    expect(shell.names).toEqual(['TabNavigator', 'CourseDetailPage']);
    const heard: EventCourseDetailVideoSwitch[] = [];
    subs.push(eventBus.on(EventCourseDetailVideoSwitch, (e) => heard.push(e)));
    row(video('v2'), true).onTap(shell.context);
    await settle();
    expect(heard.map((e) => [e.infoModel.id, e.chapterId, e.chapterName])).toEqual([['v2', 'ch1', '第一节']]);
    expect(shell.names).toEqual(['TabNavigator', 'CourseDetailPage']);
  });

  it.each([
    ['no id', { id: null }],
    ['no cloud video id', { aliyunVideoId: '' }],
  ])('a video with %s opens nothing and says "加载失败，请重试"', async (_n, missing) => {
    const shell = new TestShell(['TabNavigator']);
    const heard: unknown[] = [];
    subs.push(eventBus.on(EventCourseDetailVideoSwitch, (e) => heard.push(e)));
    for (const isDetail of [false, true]) row(Object.assign(video('v1'), missing), isDetail).onTap(shell.context);
    await settle();
    expect([shell.names, heard, shell.toastTexts]).toEqual([
      ['TabNavigator'],
      [],
      ['加载失败，请重试', '加载失败，请重试'],
    ]);
  });
});
