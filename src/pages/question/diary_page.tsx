import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px16, px24, px26, px30, px54, px108, px148, px208, px562 } from '../../util/px';
import { css } from '../../util/text_style';
import { showNoData } from '../../util/view_util';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { SlidableRow } from '../../widget/slidable_row';
import { Spinner } from '../../widget/spinner';
import { SvgIconWidget } from '../../widget/svg_icon_widget';
import { DiaryPageState, type DiaryRow } from './diary_page_state';

function DeleteAction({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        border: 0,
        borderRadius: 0,
        background: argb(Colors.wrongRed),
        color: argb(Colors.white),
        padding: `${px30}px ${px24}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
      </svg>
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>删除</span>
    </button>
  );
}

function Row({ state, row }: { state: DiaryPageState; row: DiaryRow }) {
  const grey = argb(Colors.textMuted);
  return (
    <SlidableRow
      group={state.group}
      extentRatio={0.16}
      action={(close) => (
        <DeleteAction
          onTap={() => {
            close();
            void state._onTapFunSc(row);
          }}
        />
      )}
    >
      <div
        role="button"
        data-testid="diary-row"
        data-practice={row.data.id}
        onClick={() => state._onTapRow(row)}
        style={{
          height: px208,
          boxSizing: 'border-box',
          padding: px30,
          background: argb(Colors.white),
          borderBottom: `1px solid ${argb(Colors.hairline)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <SvgIconWidget url="images/question/diary_record.svg" width={px108} height={px148} />
        <div style={{ width: px562, display: 'flex', flexDirection: 'column', gap: px16 }}>
          <div className="qh-two-lines" style={css(FontUtil.fontBlack1(px30, { fontWeight: 500 }))}>
            {row.data.name ?? ''}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={{ fontSize: px26, color: grey }}>总题数：{row.data.qcount ?? 0}</span>
            <span style={{ fontSize: px24, color: grey }}>{row.date ?? ''}</span>
          </div>
        </div>
      </div>
    </SlidableRow>
  );
}

/** "小测日记". */
export default function DiaryPage() {
  const state = usePageState((w, c) => new DiaryPageState(w, c), {});
  let body;
  if (!state.loaded) body = <Spinner />;
  else if (state._list.length === 0) body = showNoData();
  else body = state._list.map((row) => <Row key={row.data.id} state={state} row={row} />);
  return (
    <div className="qh-page" data-page="DiaryPage" style={{ background: argb(Colors.pageBackground) }}>
      <PageTitleWidget title="小测日记" context={state.context} showIcon={false} />
      <div style={{ height: px54, background: argb(Colors.white), display: 'flex' }}>
        <div
          style={{
            flex: 1,
            background: argb(Colors.accentYellowTint),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${px30}px`,
            color: argb(Colors.accentYellow),
            fontSize: px24,
            fontWeight: 500,
          }}
        >
          注意:随机小测日记只会保留最近十天的哦
        </div>
      </div>
      <div
        data-testid="diary-list"
        onScroll={() => state.group.closeAll()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </div>
    </div>
  );
}
