// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CourseDao } from '../../../../src/dao/course_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CourseChapterModel } from '../../../../src/model/course/course_chapter_model';
import { CourseHandoutsModel } from '../../../../src/model/course/course_handouts_model';
import CatalogPage from '../../../../src/pages/course/child/catalog_page';
import CourseHandoutsPage from '../../../../src/pages/course/child/course_handouts_page';
import { CourseDetailScope } from '../../../../src/widget/course/course_detail_scope';
import { DomStage } from '../../../support/dom_stage';
import { video } from '../../../support/course_video_harness';

const stage = DomStage.forEach(['TabNavigator', 'CourseDetailPage']);
const show = (view: ReactNode): Promise<void> => stage.show(view);
/** The catalog tab as the course detail page of column 101105 shows it. */
const catalog = () => (
  <CourseDetailScope.Provider value={{ columnId: '101105' }}>
    <CatalogPage />
  </CourseDetailScope.Provider>
);
const chapter = (id: string, leaf: boolean) =>
  Object.assign(new CourseChapterModel(), { id, name: `章节 ${id}`, leaf, videoNum: 1, watchNum: 0 });
const handout = (id: string, downloadCount: number | null) =>
  Object.assign(new CourseHandoutsModel(), { id, name: `讲义 ${id}`, url: `handouts/${id}.pdf`, downloadCount });

describe('the catalog tab', () => {
  it('a column without chapters shows "暂无数据" and no toast', async () => {
    const list = vi.spyOn(CourseDao, 'listByColumn').mockResolvedValue([]);
    await show(catalog());
    // The column comes from the course detail page around the tab.
    expect(list.mock.calls.map(([a]) => a.columnId)).toEqual(['101105']);
    expect(stage.host.textContent).toBe('暂无数据');
    expect(stage.shell.toasts).toBe(0);
  });

  it('only the first chapter opens by itself, once, at the first showing', async () => {
    vi.spyOn(CourseDao, 'listByColumn').mockResolvedValue([chapter('c1', true), chapter('c2', true)]);
    const videos = vi.spyOn(CourseDao, 'listByChapter').mockResolvedValue([video('v1')]);
    await show(catalog());
    expect(videos.mock.calls.map(([a]) => a.chapterId)).toEqual(['c1']);
    expect(stage.host.querySelectorAll('[data-row="video"]')).toHaveLength(1);
    await show(catalog());
    expect(videos).toHaveBeenCalledTimes(1);
  });

  it('a failed load toasts once, however often the tab is drawn, and shows "暂无数据"', async () => {
    vi.spyOn(CourseDao, 'listByColumn').mockRejectedValue(new DaoException('栏目不存在', 500));
    await show(catalog());
    await show(catalog());
    expect(stage.shell.toastTexts).toEqual(['栏目不存在']);
    expect(stage.host.textContent).toBe('暂无数据');
  });
});

describe('the handouts tab', () => {
  it('a video without handouts shows "暂无数据" and no end line', async () => {
    vi.spyOn(CourseDao, 'listByVideo').mockResolvedValue([]);
    await show(<CourseHandoutsPage videoId="v1" />);
    expect(stage.host.textContent).toBe('暂无数据');
  });

  it('with handouts the list ends "我是有底线的！"; a missing "downloadCount" shows 0', async () => {
    const load = vi.spyOn(CourseDao, 'listByVideo').mockResolvedValue([handout('h1', 3), handout('h2', null)]);
    await show(<CourseHandoutsPage videoId="v1" />);
    expect(load).toHaveBeenCalledWith('v1');
    const rows = [...stage.host.querySelectorAll('[data-row="resource"]')].map((r) => r.textContent);
    expect(rows).toEqual(['讲义 h13 人看过观看', '讲义 h20 人看过观看']);
    expect(stage.host.textContent.endsWith('我是有底线的！')).toBe(true);
  });

  it('a failed load toasts once and shows "暂无数据"', async () => {
    vi.spyOn(CourseDao, 'listByVideo').mockRejectedValue(new TypeError('x'));
    await show(<CourseHandoutsPage videoId="v1" />);
    await show(<CourseHandoutsPage videoId="v1" />);
    expect(stage.shell.toastTexts).toEqual(['未知错误，请重试']);
    expect(stage.host.textContent).toBe('暂无数据');
  });
});
