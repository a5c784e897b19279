import type { ResourceModel } from '../../model/home/resource_model';
import { usePageState } from '../../platform/use_page_state';
import { RecommendItemWidget } from './recommend_item_widget';
import { fileTypeOf, ResourceItemWidgetState, type ResourceItemWidgetProps } from './resource_item_widget_state';

export { fileTypeOf, type ResourceItemWidgetProps };

/** The row of a material record: a missing title or id shows as empty, the file is the first attachment's. */
export function resourceRowOf(m: ResourceModel): ResourceItemWidgetProps {
  return {
    title: m.title ?? '',
    watchTime: m.watchTime ?? 0,
    summary: m.summary ?? '',
    path: m.attachmentInfos?.[0]?.path ?? '',
    id: m.id ?? '',
    isCourse: false,
  };
}

/** One file row (a material or a course handout); only its button reacts, and opens the file. */
export function ResourceItemWidget(props: ResourceItemWidgetProps) {
  const state = usePageState((w, c) => new ResourceItemWidgetState(w, c), props);
  return (
    <RecommendItemWidget
      title={props.title}
      count={props.watchTime}
      subheading={props.summary}
      typeText={fileTypeOf(props.path)}
      isPaper={false}
      isPrimary={false}
      btnText="观看"
      onTap={state._onTapFun}
      path={props.path}
    />
  );
}
