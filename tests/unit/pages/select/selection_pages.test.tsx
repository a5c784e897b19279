import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKeys } from '../../../../src/util/store_keys';
import { IndustryDao } from '../../../../src/dao/industry_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { ExamKeyModel } from '../../../../src/model/home/exam_key_model';
import { CategoryModel } from '../../../../src/model/industry/category_model';
import { ExamModel } from '../../../../src/model/industry/exam_model';
import { JsonCodec } from '../../../../src/model/json/json_codec';
import { SelectExamWidgetState } from '../../../../src/pages/select/select_exam_widget_state';
import { SelectSubjectPageState } from '../../../../src/pages/select/select_subject_page_state';
import { SelectTypePageState } from '../../../../src/pages/select/select_type_page_state';
import { WrongQuestionPage } from '../../../../src/pages/lazy_pages';
import type { PageElement } from '../../../../src/platform/page_component';
import { SpUtil } from '../../../../src/util/sp_util';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const subject = (id: number, name: string, isSelect = false, attribute: number | null = 1): CategoryModel =>
  Object.assign(CategoryModel.fromJson({ id, name, attribute }), { isSelect });
const exam = (id: string, name: string): ExamModel => ExamModel.fromJson({ id, name });

let shell: TestShell;

beforeEach(async () => {
  installFakePlatform();
  await openTestStore({ [StoreKeys.exam]: JsonCodec.encode(new ExamKeyModel('old', '旧考试', 'i0', '旧行业')) });
});
afterEach(() => vi.restoreAllMocks());

describe('exam grid', () => {
  function grid(searchKey = ''): SelectExamWidgetState {
    shell = new TestShell(['/', 'SelectExamPage']);
    const s = new SelectExamWidgetState({ industryName: '建筑', industryId: 'i1', searchKey }, shell.context);
    s.attach();
    return s;
  }

  it('filters by a plain, case-sensitive substring of the name', async () => {
    vi.spyOn(IndustryDao, 'examByIndustryId').mockResolvedValue([
      exam('e1', '一级建造师'),
      exam('e2', '二级建造师'),
      exam('e3', 'BIM工程师'),
    ]);
    const s = grid('二级');
    await settle();
    expect(s.shown().map((e) => e.id)).toEqual(['e2']);
    s.updateWidget({ ...s.widget, searchKey: 'bim' }, s.context);
    expect(s.shown()).toEqual([]);
  });

  it.each([
    ['subjects (odd attribute)', [subject(1, '法规', false, 1)], 'SelectSubjectPage'],
    ['types (even attribute)', [subject(1, '土建', false, 2)], 'SelectTypePage'],
    ['no attribute', [subject(1, '综合', false, null)], 'SelectSubjectPage'],
  ])(
    'an exam whose categories are %s opens the right page; the stored exam stays until subjects are chosen',
    async (_n, categories, page) => {
      vi.spyOn(IndustryDao, 'examByIndustryId').mockResolvedValue([]);
      vi.spyOn(IndustryDao, 'leafList').mockResolvedValue(categories);
      const s = grid();
      await s._examItemOnTap(exam('e9', '九号考试'));
      expect(shell.names).toEqual(['/', 'SelectExamPage', page]);
      expect(IndustryDao.getExamKey()?.examId).toBe('old');
    },
  );

  it.each([
    ['no categories', () => Promise.resolve(null), '暂无数据'],
    ['an empty list', () => Promise.resolve([]), '暂无数据'],
    ['a refusal', () => Promise.reject(new DaoException('考试已下架', 404)), '考试已下架'],
  ])('%s: loading dialog closed once and a toast', async (_n, reply, message) => {
    vi.spyOn(IndustryDao, 'examByIndustryId').mockResolvedValue([]);
    vi.spyOn(IndustryDao, 'leafList').mockImplementation(reply);
    const s = grid();
    await s._examItemOnTap(exam('e9', '九号考试'));
    expect(shell.names).toEqual(['/', 'SelectExamPage']);
    expect(shell.toastTexts).toEqual([message]);
  });
});

describe('type page', () => {
  it('opens the next level by the first child and asks with the type as parent', async () => {
    const leaf = vi
      .spyOn(IndustryDao, 'leafList')
      .mockResolvedValueOnce([subject(5, '甲', false, 4)])
      .mockResolvedValueOnce([subject(6, '乙', false, 3)]);
    shell = new TestShell(['/', 'SelectTypePage']);
    const type = subject(2, '土建', false, 2);
    const s = new SelectTypePageState({ examId: 'e1', categoryList: [type] }, shell.context);
    s.attach();
    await s._typeItemOnTap(type);
    expect(leaf).toHaveBeenLastCalledWith('e1', { parentId: 2 });
    expect(shell.names.at(-1)).toBe('SelectTypePage');
    await s._typeItemOnTap(type);
    expect(shell.names.at(-1)).toBe('SelectSubjectPage');
  });
});

describe('subject page', () => {
  function page(
    list: CategoryModel[],
    extra: { onPage?: PageElement; examKey?: ExamKeyModel } = {},
    below = ['TabNavigator', 'ChapterPage'],
  ): SelectSubjectPageState {
    shell = new TestShell([...below, 'SelectSubjectPage']);
    const s = new SelectSubjectPageState({ categoryList: list, ...extra }, shell.context);
    s.attach();
    return s;
  }

  it('moves chips between the sections at their list places and filters both by the keyword', () => {
    const s = page([subject(1, '法规', true), subject(2, '实务', false), subject(3, '管理', true)]);
    s._iconFun(0);
    s._onTapFunAdd(1);
    expect(s.section(true).map((x) => x.index)).toEqual([1, 2]);
    expect(s.section(false).map((x) => x.index)).toEqual([0]);
    s.onSearch('管');
    expect(s.section(true).map((x) => x.model.name)).toEqual(['管理']);
    expect(s.section(false)).toEqual([]);
  });

  it('"选好了" with nothing chosen stores and sends nothing', async () => {
    const choose = vi.spyOn(IndustryDao, 'settingChoose');
    const s = page([subject(1, '法规')]);
    await s._buttonOnTap();
    expect(shell.toastTexts).toEqual(['请至少选择一个科目']);
    expect(choose).not.toHaveBeenCalled();
    expect(SpUtil.containsKey(StoreKeys.subjects)).toBe(false);
  });

  it('stores the exam with its subjects and index 0, sends the chosen ones (also hidden), then goes home', async () => {
    const choose = vi.spyOn(IndustryDao, 'settingChoose').mockResolvedValue();
    const list = [subject(1, '法规', false), subject(2, '实务', true), subject(3, '管理', true)];
    const s = page(list, { examKey: new ExamKeyModel('e9', '九号考试', 'i1', '建筑') }, ['/', 'SelectExamPage']);
    s.onSearch('不存在');
    await s._buttonOnTap();
    expect(choose).toHaveBeenCalledWith([list[1], list[2]], { index: 0 });
    expect(IndustryDao.getExamKey()?.examId).toBe('e9');
    expect(IndustryDao.getCategoryModels().map((c) => [c.id, c.isSelect])).toEqual([
      [1, false],
      [2, true],
      [3, true],
    ]);
    expect(IndustryDao.getSelectCategoryId()).toBe(0);
    expect(shell.names).toEqual(['TabNavigator']);
  });

  it('taps on "选好了" while its choice is on its way send nothing more', async () => {
    let answer!: () => void;
    const choose = vi
      .spyOn(IndustryDao, 'settingChoose')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const s = page([subject(1, '法规', true)]);
    const first = s._buttonOnTap();
    await s._buttonOnTap();
    await s._buttonOnTap();
    expect(choose).toHaveBeenCalledTimes(1);
    answer();
    await first;
    expect(shell.names).toEqual(['TabNavigator']);
  });

  it('a failed send shows its message and goes on with the stored choice', async () => {
    vi.spyOn(IndustryDao, 'settingChoose').mockRejectedValue(new DaoException('保存失败', 500));
    const s = page([subject(1, '法规', true)], { onPage: (<WrongQuestionPage />) as PageElement });
    await s._buttonOnTap();
    expect(shell.toastTexts).toEqual(['保存失败']);
    expect(IndustryDao.getSelectCategoryId()).toBe(0);
    // Opened from a catalogue page over the tab navigator: back down to it.
    expect(shell.names).toEqual(['TabNavigator', 'WrongQuestionPage']);
    // The current exam was not part of this choice.
    expect(IndustryDao.getExamKey()?.examId).toBe('old');
  });
});
