import type { ContentPractice } from '../../model/question/content_practice';
import { argb, Colors } from '../../util/colors';
import { doubleText } from '../../util/double_text';
import { FontUtil } from '../../util/font_util';
import { px1, px2, px4, px6, px12, px24, px28, px30, px40, px44, px60 } from '../../util/px';
import { css } from '../../util/text_style';
import { StemRichTextWidget } from '../question/stem_rich_text_widget';

export interface PaperDetailWidgetProps {
  /** The random paper's card: the pass score in place of the exam time, the remark in place of the groups, no learner count. */
  isTest: boolean;
  name?: string | null;
  /** The type's label; "真题试卷" when none. */
  paperType?: string | null;
  totalScore?: number | null;
  /** Minutes of the exam; on the random paper's card its pass score. */
  examTime?: number | null;
  qcount?: number | null;
  stuCount?: number | null;
  content?: readonly ContentPractice[] | null;
  /** HTML of the random paper's card. */
  remark?: string | null;
}

/** "共N题，S分/题": the group's question count and its first question's points, written as a double. */
export function groupLine(group: ContentPractice): string {
  const qs = group.qs ?? [];
  return `共${qs.length}题，${doubleText(qs[0]?.score ?? 0)}分/题`;
}

/** A short double rule beside the type line. */
function doubleRule() {
  const line = { height: px2, width: px40, background: argb(Colors.ruleBlueGrey) };
  return (
    <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: px4, margin: `0 ${px12}px` }}>
      <div style={line} />
      <div style={line} />
    </div>
  );
}

function figure(value: number, label: string) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-figure={label}>
      <div>
        <span className="qh-paper-figure" style={css(FontUtil.fontBlack1(px44, { fontWeight: 500 }))}>
          {value}
        </span>
        <span style={css(FontUtil.fontBlack1(px24))}>分</span>
      </div>
      <div style={css(FontUtil.fontGrey1(px24))}>{label}</div>
    </div>
  );
}

/** A paper's information card: name, type, score and time (or pass score), counts, and its groups (or the remark). */
export function PaperDetailWidget(p: PaperDetailWidgetProps) {
  const text = css(FontUtil.fontBlack1(px24));
  return (
    <div
      className="qh-paper-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        ...(p.isTest ? {} : { overflowY: 'auto', height: '100%' }),
        boxSizing: 'border-box',
      }}
    >
      <div
        className="qh-paper-name"
        style={{ textAlign: 'center', ...css(FontUtil.fontBlack1(px30, { fontWeight: 500 })) }}
      >
        {p.name ?? ''}
      </div>
      <div style={{ height: px24, flex: 'none' }} />
      <div className="qh-center-row">
        {doubleRule()}
        <span className="qh-paper-type" style={css(FontUtil.fontBlack1(px28))}>
          {p.paperType ?? '真题试卷'}
        </span>
        {doubleRule()}
      </div>
      <div style={{ height: px30, flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {figure(p.totalScore ?? 0, '考试总分')}
        <div aria-hidden="true" style={{ width: px1, height: px60, background: argb(Colors.ruleBlueGrey) }} />
        {figure(p.examTime ?? 0, p.isTest ? '及格分' : '考试时长')}
      </div>
      <div style={{ height: px30, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span className="qh-paper-qcount" style={css(FontUtil.fontGrey2(px24))}>
          总题数 {p.qcount ?? 0}
        </span>
        {!p.isTest && (
          <span className="qh-paper-stucount" style={css(FontUtil.fontGrey1(px24))}>{`${p.stuCount ?? 0}人刷过`}</span>
        )}
      </div>
      <div style={{ height: px24, flex: 'none' }} />
      <div aria-hidden="true" style={{ height: px1, flex: 'none', background: argb(Colors.paperRule) }} />
      <div style={{ height: px24, flex: 'none' }} />
      {p.isTest ? (
        <div className="qh-paper-remark">
          <StemRichTextWidget html={p.remark ?? ''} style={FontUtil.fontBlack1(px24)} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: px24, paddingBottom: px6 }}>
          {(p.content ?? []).map((g, i) => (
            <div key={i} className="qh-paper-group" style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span style={text}>{g.tyName ?? ''}</span>
              <span style={text}>{groupLine(g)}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
