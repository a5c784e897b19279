/*
 * Covers the grid of entry tiles and the routing behind it. The state mixes the columns sent by
 * the server with six fixed tiles, cuts the result into pages of at most ten and keeps the current
 * page valid when the columns change. A tap passes a column to the routing, which maps its type to
 * a page or to nothing. A visitor flag in the shared data model diverts some of those taps to
 * another page, so that model is reset around every test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ColumnTypeEnum } from '../../../../src/ienum/home/column_type_enum';
import { ColumnModel } from '../../../../src/model/home/column_model';
import type { NavRoute } from '../../../../src/platform/nav_route';
import { routeNameOf } from '../../../../src/platform/page_component';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { ScreenHelper } from '../../../../src/util/screen_helper';
import { getOnPage } from '../../../../src/widget/home/column_routing';
import { TabWidgetState } from '../../../../src/widget/home/tab_widget_state';
import { installFakePlatform } from '../../../support/fake_platform';
import { TestShell } from '../../../support/test_context';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const columns = (n: number) =>
  Array.from({ length: n }, (_, i) => ColumnModel.fromJson({ id: `c${i}`, name: `栏目${i}`, type: 'chapterPractice' }));
/**
 * The default name applies to undefined only; an explicit null passes through, which is how the
 * nameless column is tested.
 */
const typed = (type: ColumnTypeEnum | null, name: string | null = '某栏目', id = 'col9') =>
  Object.assign(new ColumnModel(), { type, name, id });

beforeAll(() => ScreenHelper.init(375));
beforeEach(() => {
  installFakePlatform();
  DataUtil.reset();
});
// The visitor tests set a flag on shared data, which must not reach whatever runs next.
afterEach(() => DataUtil.reset());

describe('entry grid', () => {
  const icon = (n: number) => `images/home/home_tab_${n}.svg`;
  // Tiles are the server columns plus six: 9 + 6 = 15, split into 10 and 5, while 4 + 6 = 10 still
  // fits one page. Server icons run through 2, 3, 4 and 10 to 14, so the ninth column starts again
  // at 2.
  it.each([
    [0, 6, [6], ['随机小测', '错题记录', '热点试题', '错题精选', '我的收藏', '我的笔记'], []],
    [4, 10, [10], null, [2, 3, 4, 10]],
    [5, 11, [10, 1], null, [2, 3, 4, 10, 11]],
    [9, 15, [10, 5], null, [2, 3, 4, 10, 11, 12, 13, 14, 2]],
  ])(
    '%i server columns: %i tiles in pages of %j; the server columns get their icons in turn',
    (n, tiles, pageSizes, names, icons) => {
      const state = new TabWidgetState({ columns: columns(n) }, new TestShell().context);
      state.attach();
      expect(state._pages.flat().length).toBe(tiles);
      expect(state._pages.map((p) => p.length)).toEqual(pageSizes);
      // Dots are drawn only for more than one page.
      expect(state._total).toBe(pageSizes.length);
      // A null in the table means the names are not compared for that row.
      if (names !== null) expect(state._pages.flat().map((c) => c.name)).toEqual(names);
      expect(
        state._pages
          .flat()
          .slice(1, n + 1)
          .map((c) => c.iconUrl),
      ).toEqual(icons.map(icon));
      expect(state._pages.flat()[0]?.iconUrl).toBe(icon(1));
      expect(
        state._pages
          .flat()
          .slice(-5)
          .map((c) => c.iconUrl),
      ).toEqual([5, 6, 7, 8, 9].map(icon));
    },
  );

  it('a rebuild with fewer pages lights the last dot and shows the last page', () => {
    const state = new TabWidgetState({ columns: columns(15) }, new TestShell().context);
    state.attach();
    // 15 columns give 21 tiles on three pages, so 2 is the last dot.
    state.onTapDot(2);
    expect(state._current).toBe(2);
    state.receiveWidget({ columns: columns(5) }, state.context);
    // Five columns give 11 tiles on two pages. Page 2 no longer exists, so both the dot and the
    // controller move to 1; leaving either behind would point past the end.
    expect([state._total, state._current, state.controller.page]).toEqual([2, 1, 1]);
    // The same columns again keep the page shown.
    state.onPageChanged(0);
    state.receiveWidget({ columns: state.widget.columns }, state.context);
    expect(state._current).toBe(0);
  });

  it('a tile opens its page; a column that opens nothing does nothing', () => {
    const shell = new TestShell(['TabNavigator']);
    const state = new TabWidgetState({ columns: [] }, shell.context);
    state.attach();
    // Neither a type without a page nor a missing type may push anything or throw.
    state._onTapFunDj(typed(ColumnTypeEnum.specialPractice));
    state._onTapFunDj(typed(null));
    expect(shell.names).toEqual(['TabNavigator']);
    state._onTapFunDj(typed(ColumnTypeEnum.rdst));
    expect(shell.names).toEqual(['TabNavigator', 'DoingSiftPage']);
  });
});

describe('column routing', () => {
  // Reads the route name and props off the returned element, without opening or drawing the page.
  const page = (type: ColumnTypeEnum | null, name: string | null = '某栏目') => {
    const element = getOnPage(typed(type, name));
    return element === null ? null : [routeNameOf(element), element.props];
  };
  // The first six take no props, since they do not depend on a server column. The others get the
  // column's name as title, and randomFormPaper also needs the column id.
  it.each([
    [ColumnTypeEnum.sjxc, 'PracticeQuestionPage', {}],
    [ColumnTypeEnum.ctjl, 'WrongQuestionPage', {}],
    [ColumnTypeEnum.rdst, 'DoingSiftPage', {}],
    [ColumnTypeEnum.ctjx, 'ErrorSiftPage', {}],
    [ColumnTypeEnum.wdsc, 'CollectionPage', {}],
    [ColumnTypeEnum.wdbj, 'MyNodePage', {}],
    [ColumnTypeEnum.chapterPractice, 'ChapterExercisesPage', { title: '某栏目' }],
    [ColumnTypeEnum.paperLibrary, 'TrueQuestionPage', { title: '某栏目' }],
    [ColumnTypeEnum.randomFormPaper, 'TestPaperPage', { title: '某栏目', columnId: 'col9' }],
    [ColumnTypeEnum.materialInfo, 'MaterialsPage', { title: '某栏目' }],
    [ColumnTypeEnum.video, 'CoursePage', { title: '某栏目' }],
  ])('%s opens %s with %j', (type, name, props) => {
    expect(page(type)).toEqual([name, props]);
  });

  it.each([[ColumnTypeEnum.specialPractice], [ColumnTypeEnum.zx], [null]])('%s opens nothing', (type) => {
    expect(page(type)).toBeNull();
  });

  it('covers every column type', () => {
    const opening = ColumnTypeEnum.values.filter((t) => getOnPage(typed(t)) !== null);
    // The two exceptions are specialPractice and zx. A type added without a page makes this count
    // fail.
    expect(opening.length).toBe(ColumnTypeEnum.values.length - 2);
  });

  it('a column without a name opens its page with an empty title', () => {
    expect(page(ColumnTypeEnum.chapterPractice, null)).toEqual(['ChapterExercisesPage', { title: '' }]);
  });

  // For a visitor the first four go to Automatic2Page in place of their usual page; the other five
  // open as they do for anyone else.
  it.each([
    ['错题记录', ColumnTypeEnum.ctjl, 'Automatic2Page'],
    ['我的收藏', ColumnTypeEnum.wdsc, 'Automatic2Page'],
    ['我的笔记', ColumnTypeEnum.wdbj, 'Automatic2Page'],
    ['随机组卷', ColumnTypeEnum.randomFormPaper, 'Automatic2Page'],
    ['随机小测', ColumnTypeEnum.sjxc, 'PracticeQuestionPage'],
    ['热点试题', ColumnTypeEnum.rdst, 'DoingSiftPage'],
    ['错题精选', ColumnTypeEnum.ctjx, 'ErrorSiftPage'],
    ['章节练习', ColumnTypeEnum.chapterPractice, 'ChapterExercisesPage'],
    ['视频课程', ColumnTypeEnum.video, 'CoursePage'],
  ])('a visitor tapping %s gets %s', (_n, type, route) => {
    dataUtilComm().dataModel.visitor = true;
    const shell = new TestShell(['TabNavigator']);
    const state = new TabWidgetState({ columns: [] }, shell.context);
    state.attach();
    state._onTapFunDj(typed(type));
    // Exactly one page is added, so the diversion replaces the column's page and does not lie on
    // top of it.
    expect(shell.names).toEqual(['TabNavigator', route]);
    const top = shell.navigator.top as NavRoute;
    expect(top.name).toBe(route);
  });
});
