import type { ReactNode } from 'react';
import { px48 } from '../../util/px';
import { ChapterExpansionTile } from '../chapter_expansion_tile';
import type { RecordNodeProps, RecordNodeState } from './record_node_state';
import { ExpandableNodeTitle, indentItem } from './expandable_node_title';

/** A record tree node's tile: its header, and its rows closed by a px48 spacer (no rows while it has none). */
export function RecordNodeView<W extends RecordNodeProps, C>(props: {
  testId: string;
  state: RecordNodeState<W, C>;
  name: string;
  lines: 1 | 2;
  rows: ReactNode[];
}) {
  const { state, rows } = props;
  return (
    <div data-testid={props.testId} data-open={state._isOpenIt}>
      <ChapterExpansionTile
        title={<ExpandableNodeTitle open={state._isOpenIt} name={props.name} lines={props.lines} />}
        onExpansionChanged={state._onChangedFun}
        controller={state._controller}
        initiallyExpanded={false}
        maintainState={false}
      >
        {rows.length > 0 ? [...rows, indentItem('end', undefined, px48)] : []}
      </ChapterExpansionTile>
    </div>
  );
}
