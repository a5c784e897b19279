// @vitest-environment jsdom
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDao } from '../../../../src/dao/home_dao';
import { CategoryRecordsModel } from '../../../../src/model/home/category_records_model';
import { ColumnModel } from '../../../../src/model/home/column_model';
import { LatestModel } from '../../../../src/model/home/latest_model';
import { HomePage } from '../../../../src/pages/home/home_page';
import { StoreKeys } from '../../../../src/util/store_keys';
import { DomStage } from '../../../support/dom_stage';
import { openLearnerStore } from '../../../support/page_table';
import { readAssetsFromPublic } from '../../../support/test_store';

Element.prototype.scrollTo = function scrollTo(): void {};
const stage = DomStage.forEach(['TabNavigator']);

beforeEach(async () => {
  readAssetsFromPublic();
  await openLearnerStore({
    [StoreKeys.exam]: '{"examId":"101","examName":"初级会计","industryId":"1","industryName":"会计"}',
  });
  vi.spyOn(HomeDao, 'configDetail').mockResolvedValue({ index_year: '2026加油' });
  vi.spyOn(HomeDao, 'latestDate').mockResolvedValue(LatestModel.fromJson({ examDate: '2030-05-11' }));
  vi.spyOn(HomeDao, 'getBannerList').mockResolvedValue([]);
  vi.spyOn(HomeDao, 'columnByCategory').mockImplementation(({ columnPosition }) =>
    Promise.resolve(
      columnPosition.code === 'JGQY'
        ? [ColumnModel.fromJson({ id: '101101', name: '章节练习', type: 'chapterPractice' })]
        : [],
    ),
  );
  vi.spyOn(HomeDao, 'categoryRecords').mockResolvedValue(
    CategoryRecordsModel.fromJson({ dc: 20, ec: 5, allCount: 560 }),
  );
});

describe('the study tab once its reads have answered', () => {
  it('draws the subject tabs, the figures and the entry grid in the commit that replaces the spinner', async () => {
    const commits: string[] = [];
    await stage.show(
      <Profiler id="tab" onRender={() => commits.push(stage.host.innerHTML)}>
        <HomePage />
      </Profiler>,
    );
    const content = commits.findIndex((c) => c.includes('qh-statistics'));
    expect(content).toBeGreaterThan(0);
    expect(commits[content - 1]).toContain('qh-spinner');
    const drawn = commits[content] ?? '';
    for (const text of ['下拉开始刷新', '初级会计实务', '560', '随机小测', '章节练习']) expect(drawn).toContain(text);
  });
});
