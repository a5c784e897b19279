import { beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '../../../../src/util/store_keys';
import { ExamKeyModel } from '../../../../src/model/home/exam_key_model';
import { JsonCodec } from '../../../../src/model/json/json_codec';
import { HomePageState } from '../../../../src/pages/home/home_page_state';
import { dataUtilComm, DataUtil } from '../../../../src/util/data_util';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';

const exam = JsonCodec.encode(new ExamKeyModel('101', '初级会计', '1', '财会类'));
const subjects = JSON.stringify([
  { id: 1011, name: '初级会计实务', isSelect: true },
  { id: 1012, name: '经济法基础', isSelect: false },
  { id: 1013, name: '财务管理', isSelect: true },
]);

beforeEach(() => {
  installFakePlatform();
  DataUtil.reset();
});

describe('study tab loading', () => {
  const cases: [Record<string, string>, string][] = [
    [{}, 'no subjects'],
    [{ [StoreKeys.exam]: exam, [StoreKeys.subjects]: JSON.stringify([{ id: 1, name: 'a', isSelect: false }]) }, 'none chosen'],
    [{ [StoreKeys.subjects]: subjects }, 'no exam'],
  ];
  it.each(cases)('%j (%s) gives way to the exam selection after its first frame', async (stored) => {
    await openTestStore(stored);
    const shell = new TestShell(['TabNavigator']);
    new HomePageState({}, shell.context).attach();
    expect(shell.names).toEqual(['TabNavigator']);
    await settle();
    expect(shell.names).toEqual(['SelectExamPage']);
  });

  it('fills the selection from the stored exam and the chosen subject at the stored index', async () => {
    await openTestStore({ [StoreKeys.token]: 'tok', [StoreKeys.exam]: exam, [StoreKeys.subjects]: subjects, [StoreKeys.subjectIndex]: 1 });
    const shell = new TestShell(['TabNavigator']);
    new HomePageState({}, shell.context).attach();
    await settle();
    const m = dataUtilComm().dataModel;
    expect([m.industryId, m.industryName, m.examId, m.examName, m.categoryId, m.categoryName, m.visitor]).toEqual([
      '1', '财会类', '101', '初级会计', 1013, '财务管理', false,
    ]);
    expect(shell.names).toEqual(['TabNavigator']);
  });

  it('a stored index beyond the chosen subjects lands on the first', async () => {
    await openTestStore({ [StoreKeys.exam]: exam, [StoreKeys.subjects]: subjects, [StoreKeys.subjectIndex]: 5 });
    new HomePageState({}, new TestShell(['TabNavigator']).context).attach();
    expect(dataUtilComm().dataModel.categoryId).toBe(1011);
    expect(dataUtilComm().dataModel.visitor).toBe(true);
  });
});
