import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDao } from '../../../../src/dao/my_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { ColumnTypeEnum } from '../../../../src/ienum/home/column_type_enum';
import { ColumnModel } from '../../../../src/model/home/column_model';
import { COLLECT_RECORDS, WRONG_RECORDS } from '../../../../src/pages/my/record_kind';
import { RecordPageState } from '../../../../src/pages/my/record_page_state';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { eventBus } from '../../../../src/util/event_bus';
import { EventWrongCollectDelete } from '../../../../src/util/event_classes';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';

let shell: TestShell;
let heard: number;
let cancel: () => void;

beforeEach(() => {
  installFakePlatform();
  DataUtil.reset();
  Object.assign(dataUtilComm().dataModel, { industryId: '1', examId: '101', categoryId: 1011 });
  shell = new TestShell(['TabNavigator', 'WrongQuestionPage']);
  heard = 0;
  const sub = eventBus.on(EventWrongCollectDelete, () => heard++);
  cancel = () => sub.cancel();
});
afterEach(() => {
  cancel();
  vi.restoreAllMocks();
});

function page(kind = WRONG_RECORDS): RecordPageState {
  const s = new RecordPageState({ kind }, shell.context);
  s.attach();
  return s;
}

const column = (id: string, type: ColumnTypeEnum | null) => Object.assign(new ColumnModel(), { id, name: id, type });

describe('the tabs', () => {
  it.each([
    ['no practice columns', [], ['最新错题']],
    [
      'the subject columns, in order',
      [
        column('c1', ColumnTypeEnum.chapterPractice),
        column('p2', ColumnTypeEnum.paperLibrary),
        column('v5', ColumnTypeEnum.video),
      ],
      ['最新错题', 'c1', 'p2'],
    ],
  ])('%s', (_name, columns, names) => {
    dataUtilComm().dataModel.columns = columns;
    const s = page();
    expect(s._tabList.map((c) => c.name)).toEqual(names);
    expect(s._tabList[0]?.type).toBe(ColumnTypeEnum.zx);
    // Taken once: a later change of the columns does not change the tabs.
    dataUtilComm().dataModel.columns = [];
    expect(s._tabList).toHaveLength(names.length);
  });
});

describe('the clear', () => {
  it.each([
    [WRONG_RECORDS, 'delCategoryError' as const],
    [COLLECT_RECORDS, 'delCategoryCollect' as const],
  ])('$title: "确定" clears once, closes the box, tells the views and shows no toast', async (kind, method) => {
    const del = vi.spyOn(MyDao, method).mockResolvedValue();
    const s = page(kind);
    const tap = s._onTapFunYjqc();
    void s._onTapFunYjqc();
    await settle(1);
    expect(shell.names).toEqual(['TabNavigator', 'WrongQuestionPage', 'AlertDialog']);
    shell.navigator.pop(true);
    await tap;
    await settle(2);
    expect(del.mock.calls).toEqual([[{ industryCode: '1', examId: '101', categoryId: 1011 }]]);
    expect([shell.names, shell.toasts, heard]).toEqual([['TabNavigator', 'WrongQuestionPage'], 0, 1]);
  });

  it.each([
    ['"取消"', false],
    ['a tap outside', undefined],
  ])('%s sends nothing and tells nobody', async (_name, result) => {
    const del = vi.spyOn(MyDao, 'delCategoryError').mockResolvedValue();
    const s = page();
    const tap = s._onTapFunYjqc();
    await settle(1);
    shell.navigator.pop(result);
    await tap;
    await settle(2);
    expect([del.mock.calls.length, heard, shell.names]).toEqual([0, 0, ['TabNavigator', 'WrongQuestionPage']]);
  });

  it('a refused clear closes the box, toasts the message and tells nobody; the icon works again', async () => {
    const del = vi
      .spyOn(MyDao, 'delCategoryError')
      .mockRejectedValueOnce(new DaoException('清除失败', 500))
      .mockResolvedValue();
    const s = page();
    const first = s._onTapFunYjqc();
    await settle(1);
    shell.navigator.pop(true);
    await first;
    await settle(2);
    expect([shell.names, shell.toastTexts, heard]).toEqual([['TabNavigator', 'WrongQuestionPage'], ['清除失败'], 0]);
    const again = s._onTapFunYjqc();
    await settle(1);
    shell.navigator.pop(true);
    await again;
    await settle(2);
    expect([del.mock.calls.length, heard]).toEqual([2, 1]);
  });
});
