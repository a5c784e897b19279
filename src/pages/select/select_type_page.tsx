import type { ExamKeyModel } from '../../model/home/exam_key_model';
import type { CategoryModel } from '../../model/industry/category_model';
import { usePageState } from '../../platform/use_page_state';
import { px20, px30, px213 } from '../../util/px';
import { ExamLabelWidget } from '../../widget/select/exam_label_widget';
import { SelectTitleWidget } from '../../widget/select/select_title_widget';
import { SelectTypePageState } from './select_type_page_state';

export interface SelectTypePageProps {
  examId: string;
  /** The types. */
  categoryList: CategoryModel[];
  examKey?: ExamKeyModel;
}

/** The type choice: three tiles a row. */
export default function SelectTypePage(props: SelectTypePageProps) {
  const state = usePageState((w, c) => new SelectTypePageState(w, c), props);
  return (
    <div className="qh-page qh-white-page" data-page="SelectTypePage">
      <SelectTitleWidget context={state.context} title="选择类型" onSearch={(k) => state.onSearch(k)} />
      <div
        className="qh-tile-grid"
        style={{
          gridTemplateColumns: `repeat(3, ${px213}px)`,
          columnGap: px20,
          rowGap: px30,
          padding: `${px30}px ${px20}px`,
          justifyContent: 'center',
        }}
      >
        {state.shown().map((type, i) => (
          <ExamLabelWidget
            key={type.id ?? i}
            name={type.name ?? ''}
            width={px213}
            highlighted={false}
            onTap={() => void state._typeItemOnTap(type)}
          />
        ))}
      </div>
    </div>
  );
}
