import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadEnum } from '../../../../src/ienum/my/up_load_enum';
import { MaterialsDetailPageState } from '../../../../src/pages/subject/child/materials_detail_page_state';
import { DataUtil } from '../../../../src/util/data_util';
import { freshBankProcess } from '../../../support/question_host_harness';
import { StandinHarness } from '../../../support/standin_harness';
import type { TestShell } from '../../../support/test_context';

const standin = StandinHarness.forFile();
const MATERIALS = '/material/info/material-by-columnId';

let shell: TestShell;
let page: MaterialsDetailPageState | null = null;
beforeEach(async () => {
  shell = await freshBankProcess();
});
afterEach(() => {
  page?.detach();
  page = null;
  DataUtil.reset();
});

async function open(categoryId: number, title: string): Promise<MaterialsDetailPageState> {
  page = new MaterialsDetailPageState({ categoryId, title }, shell.context);
  page.attach();
  const p = page;
  await vi.waitFor(() => expect(p._futureInit).not.toBeNull(), { timeout: 5000 });
  return p;
}

const asked = () => standin.requests.filter((r) => r.path === MATERIALS).map((r) => r.query);

describe('materials of a subject tab', () => {
  it("asks the first ten of its own subject's materials column, whatever subject the shared selection names", async () => {
    // The selection still names 1011 while the tab of 1012 slides in.
    const p = await open(1012, '备考资料');
    expect(asked()).toEqual(['size=10&current=1&columnId=101206&industryCode=1&examId=101&categoryId=1012']);
    expect([p._paged.list.length, p._paged.loadType, p._futureInit, shell.toasts]).toEqual([
      10,
      UploadEnum.loading,
      { suc: true },
      0,
    ]);
  });

  it.each([
    ['a column of another type with that name', '章节练习'],
    ['no column of that name', '精选资料'],
  ])('%s: no material request and nothing listed', async (_n, title) => {
    const p = await open(1011, title);
    expect([asked(), p._columnId, p._paged.list.length]).toEqual([[], '', 0]);
  });

  it('a failed first page is toasted once after its frame and lists nothing', async () => {
    standin.setFault('GET', MATERIALS, { kind: 'refuse', message: '资料暂不可用', code: 500 });
    const p = await open(1011, '备考资料');
    expect(p._futureInit).toEqual({ suc: false, msg: '资料暂不可用' });
    await vi.waitFor(() => expect(shell.toastTexts).toEqual(['资料暂不可用']));
    expect(p._paged.list).toEqual([]);
  });
});
