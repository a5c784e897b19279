import { usePageState } from '../platform/use_page_state';
import { ChapterExpansionTileState, type ChapterExpansionTileProps } from './chapter_expansion_tile_state';

/**
 * An expandable tree row: the caller's header and, beneath it, the body rows,
 * which open from their middle outwards over 200 ms.
 */
export function ChapterExpansionTile(props: ChapterExpansionTileProps) {
  const state = usePageState((w, c) => new ChapterExpansionTileState(w, c), props);
  const closed = state.isClosed;
  const keepBody = !closed || props.maintainState === true;
  return (
    // The transparent bottom border keeps the row's height as it always was, without a visible line.
    <div style={{ display: 'flex', flexDirection: 'column', borderBottom: '1px solid transparent' }}>
      <div role="button" aria-expanded={state.isExpanded} onClick={state.toggle}>
        {props.title}
      </div>
      {keepBody && (
        // A grid row of N fr makes the window N times the body's height; centring both the row
        // and the body in it keeps the body centred in the window, clipped at both ends.
        <div
          style={{
            display: closed ? 'none' : 'grid',
            gridTemplateRows: `${state.heightFactor}fr`,
            alignContent: 'center',
            overflow: 'clip',
          }}
        >
          <div style={{ minHeight: 0, alignSelf: 'center', display: 'flex', flexDirection: 'column' }}>
            {props.children}
          </div>
        </div>
      )}
    </div>
  );
}
