/*
 * Opens and refreshes nodes of a video-chapter tree against a test server and compares the exact
 * requests they send. A node starts closed and unloaded; opening it triggers the load, and it
 * counts as open once the answer is in. Two bus events reach nodes afterwards: one reloads those
 * that are open, the other changes the watch record of a single video without a request. Waiting
 * is done by polling, because the answers arrive asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../src/model/json/json_value';
import { CourseChapterModel } from '../../../../src/model/course/course_chapter_model';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { eventBus } from '../../../../src/util/event_bus';
import { EventCourseRefresh, EventVideoRecord } from '../../../../src/util/event_classes';
import { RecommendExpandableWidgetState } from '../../../../src/widget/home/recommend_expandable_widget_state';
import { freshBankProcess } from '../../../support/question_host_harness';
import { StandinHarness } from '../../../support/standin_harness';
import type { TestShell } from '../../../support/test_context';

/**
 * Tests compare the request log as a whole, so they rely on it being empty when a test starts.
 */
const standin = StandinHarness.forFile();
const COLUMN = '101105';

let shell: TestShell;
const started: RecommendExpandableWidgetState[] = [];
beforeEach(async () => {
  shell = await freshBankProcess();
  // Puts CoursePage on top, so that a test can tell whether a failed load closes the page. The
  // result of the push is not awaited.
  void shell.push('CoursePage');
});
afterEach(() => {
  for (const s of started.splice(0)) if (s.mounted) s.detach();
  DataUtil.reset();
});

/**
 * Needs the shell made in beforeEach for its context. Attaching alone sends no request; that
 * starts with _onChangedFun(true).
 */
function node(record: JsonObject): RecommendExpandableWidgetState {
  const n = new RecommendExpandableWidgetState(
    {
      chapterModel: CourseChapterModel.fromJson(record),
      columnId: COLUMN,
      isOpen: false,
      init: false,
      isDetail: false,
    },
    shell.context,
  );
  n.attach();
  started.push(n);
  return n;
}

/**
 * Callers read the loaded lists right after this returns, so _isOpenIt must not turn true before
 * the answer has been stored.
 */
async function opened(record: JsonObject): Promise<RecommendExpandableWidgetState> {
  const n = node(record);
  n._onChangedFun(true);
  await vi.waitFor(() => expect(n._isOpenIt).toBe(true), { timeout: 5000 });
  return n;
}

const targets = () => standin.requests.map((r) => r.target);

describe('video-chapter node', () => {
  // The "leaf" flag picks both the endpoint and the name of the id parameter: a leaf sends
  // ChapterId, with a capital C, and an inner chapter sends pid. A missing flag takes the inner
  // path.
  it.each([
    [
      'a leaf asks its videos by "ChapterId"',
      { id: `${COLUMN}-ch2`, name: '第二章 专题精讲', leaf: true },
      `/kc/course/video/list-by-chapter?industryCode=1&examId=101&categoryId=1011&columnId=${COLUMN}&ChapterId=${COLUMN}-ch2`,
    ],
    [
      'an inner chapter asks its sub-chapters by its id',
      { id: `${COLUMN}-ch1`, name: '第一章 总论', leaf: false },
      `/kc/course/video/chapter/child-chapter?industryCode=1&examId=101&categoryId=1011&columnId=${COLUMN}&pid=${COLUMN}-ch1`,
    ],
    [
      'a chapter without "leaf" counts as inner',
      { id: `${COLUMN}-ch3`, name: '第三章 冲刺串讲' },
      `/kc/course/video/chapter/child-chapter?industryCode=1&examId=101&categoryId=1011&columnId=${COLUMN}&pid=${COLUMN}-ch3`,
    ],
  ])('%s', async (_name, record, target) => {
    const n = await opened(record);
    expect(targets()).toEqual([target]);
    // A leaf fills the videos and an inner chapter the children, so the sum lets one check serve
    // both.
    expect(n._videoInfoList.length + n._childList.length).toBeGreaterThan(0);
    expect(shell.toasts).toBe(0);
  });

  it('a failed first opening closes it again and toasts; the next opening asks again', async () => {
    // The fault strikes one request, which is what lets the second opening below succeed.
    standin.setFault(
      'GET',
      '/kc/course/video/list-by-chapter',
      { kind: 'refuse', message: '课程暂不可用', code: 500 },
      1,
    );
    const n = node({ id: `${COLUMN}-ch2`, leaf: true });
    n._onChangedFun(true);
    await vi.waitFor(() => expect(shell.toastTexts).toEqual(['课程暂不可用']), { timeout: 5000 });
    // _dataInit staying false is what makes the next opening load again; were it set on failure,
    // the node would open empty. The page itself stays on top.
    expect([n._isOpenIt, n._dataInit, shell.names.at(-1)]).toEqual([false, false, 'CoursePage']);
    n._onChangedFun(true);
    await vi.waitFor(() => expect(n._isOpenIt).toBe(true), { timeout: 5000 });
    expect(n._videoInfoList.map((v) => v.id)).toEqual([`${COLUMN}-v4`, `${COLUMN}-v5`]);
  });

  it('the refresh event reloads the open nodes only, which leave the registry; a failure keeps the videos', async () => {
    const open = await opened({ id: `${COLUMN}-ch2`, leaf: true });
    const closed = node({ id: `${COLUMN}-ch1`, leaf: false });
    // Kept to compare by identity later: a failed reload must leave this very array in place, not
    // an equal or emptied one.
    const videos = open._videoInfoList;
    // Drops the request of the first opening, so the count at the end covers the refresh alone.
    standin.server.clearRequests();
    standin.setFault(
      'GET',
      '/kc/course/video/list-by-chapter',
      { kind: 'refuse', message: '课程暂不可用', code: 500 },
      1,
    );
    eventBus.fire(new EventCourseRefresh());
    await vi.waitFor(() => expect(shell.toastTexts).toEqual(['课程暂不可用']), { timeout: 5000 });
    // The closed node stays unloaded, and no id is left waiting in refreshIds even though the
    // reload failed.
    expect([
      open._videoInfoList === videos,
      open._isOpenIt,
      closed._dataInit,
      dataUtilComm().chapterRefreshStateUtil.refreshIds,
    ]).toEqual([true, true, false, []]);
    // One request for two nodes: the open one asked, the closed one did not.
    expect(targets()).toHaveLength(1);
  });

  it("a record sent for one of its videos shows on that row at once, and is what the row opens with; other nodes' records change nothing", async () => {
    const n = await opened({ id: `${COLUMN}-ch2`, leaf: true });
    const [v4, v5] = n._videoInfoList;
    standin.server.clearRequests();
    eventBus.fire(new EventVideoRecord(`${COLUMN}-v4`, 6_500, false));
    // Video v1 is not among this node's videos v4 and v5, so this record must leave both rows as
    // they are.
    eventBus.fire(new EventVideoRecord(`${COLUMN}-v1`, 3_000, true));
    // Waits for a new object in row 0: the record goes into a replacement, not into the old model.
    await vi.waitFor(() => expect(n._videoInfoList[0]).not.toBe(v4));
    expect(n._videoInfoList.map((v) => [v.id, v.watchDuration, v.fs])).toEqual([
      [`${COLUMN}-v4`, 6_500, false],
      [`${COLUMN}-v5`, v5?.watchDuration, v5?.fs],
    ]);
    // The replacement keeps the name, v5 is still the same object, and the old v4 still says 0,
    // which shows it was not changed in place.
    expect([n._videoInfoList[0]?.name, n._videoInfoList[1] === v5, v4?.watchDuration]).toEqual([v4?.name, true, 0]);
    expect(targets()).toEqual([]);
  });
});
