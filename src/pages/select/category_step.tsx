import { IndustryDao } from '../../dao/industry_dao';
import type { ExamKeyModel } from '../../model/home/exam_key_model';
import type { PageState } from '../../platform/page_state';
import { tapStep } from '../../util/page_steps';
import { NavigatorUtil } from '../../util/navigator_util';
import { ToastUtil } from '../../util/toast_util';
import { SelectSubjectPage, SelectTypePage } from '../lazy_pages';
import { isSubjectList } from './select_rules';

/**
 * The step below an exam or a type: loads its categories behind the loading
 * box and opens the subject choice for subjects, another type level for types.
 */
export async function openCategoryStep(
  state: PageState<unknown>,
  examId: string,
  examKey: ExamKeyModel | undefined,
  parentId = 0,
): Promise<void> {
  // One load and one page per tap sequence.
  await state.tap.run(async () => {
    const done = await tapStep(state, () => IndustryDao.leafList(examId, { parentId }));
    if (done === null) return;
    const categories = done.value;
    if (categories === null || categories.length === 0) {
      ToastUtil.show(state.context, '暂无数据');
      return;
    }
    if (isSubjectList(categories))
      NavigatorUtil.push(state.context, <SelectSubjectPage categoryList={categories} examKey={examKey} />);
    else
      NavigatorUtil.push(state.context, <SelectTypePage examId={examId} categoryList={categories} examKey={examKey} />);
  });
}
