import { usePageState } from '../../platform/use_page_state';
import { FontUtil } from '../../util/font_util';
import { px1, px10, px128, px18, px20, px22, px24, px30, px48, px60, px8 } from '../../util/px';
import { css } from '../../util/text_style';
import { questionColors } from './question_colors';
import { StemAnswerWidgetState, type StemAnswerWidgetProps } from './stem_answer_widget_state';
import { StemRichTextWidget } from './stem_rich_text_widget';

/** The answer box: the right answer, the learner's (blue when right, red otherwise), and the site-wide figures on request. */
export function StemAnswerWidget(props: StemAnswerWidgetProps) {
  const state = usePageState((w, c) => new StemAnswerWidgetState(w, c), props);
  if (!state.ready) return null;
  const { content, right, showUser, doingNumber, errorNumber } = props;
  const c = questionColors();
  const label = css(FontUtil.fontBlack1(px30, { szYjms: c.night }));
  const value = (color: string) => ({ fontSize: px30, fontWeight: 500, color });
  let lines;
  if (content.form === 'lines') {
    const answer = (
      <span data-testid="right-answer" style={label}>
        答案 <span style={value(c.blue)}>{content.answer}</span>
      </span>
    );
    const user = showUser ? (
      <span data-testid="user-answer" style={label}>
        {content.userLabel} <span style={value(right ? c.blue : c.red)}>{content.user}</span>
      </span>
    ) : null;
    lines = (
      <div
        style={{
          display: 'flex',
          flexDirection: content.stacked ? 'column' : 'row',
          flexWrap: 'wrap',
          columnGap: px60,
          rowGap: px20,
        }}
      >
        {answer}
        {user}
      </div>
    );
  } else {
    // The label is ours and follows night mode; the answer is server HTML.
    const labelColor = c.text;
    lines = (
      <div data-testid="right-answer">
        <span style={css(FontUtil.fontBlue1(px20, { szYjms: c.night }))}>主观题不做判断</span>
        <div style={{ marginTop: px8 }}>
          <StemRichTextWidget
            html={`<span style='color: ${labelColor}'>答案 </span> ${content.answerHtml}`}
            style={FontUtil.fontBlue1(px30, { szYjms: c.night, fontWeight: 500 })}
          />
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="answer-box"
      style={{ background: c.answerBox, borderRadius: px8, padding: `${px18}px ${px20}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: px10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{lines}</div>
        <button
          type="button"
          onClick={state._onTapQzsj}
          style={{
            flex: 'none',
            width: px128,
            height: px48,
            border: `${px1}px solid ${c.blue}`,
            borderRadius: px24,
            background: 'none',
            padding: 0,
            ...css(FontUtil.fontBlue1(px22, { szYjms: c.night })),
          }}
        >
          全站数据
        </button>
      </div>
      {state._showQzsj && (
        <p style={{ margin: `${px30}px 0 0`, ...css(FontUtil.fontBlack1(px30, { szYjms: c.night })) }}>
          全站数据：本题共被做{doingNumber}次，做错{errorNumber}次
        </p>
      )}
    </div>
  );
}
