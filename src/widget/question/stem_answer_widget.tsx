import { usePageState } from '../../platform/use_page_state';
import { questionColors } from './question_colors';
import { StemAnswerWidgetState, type StemAnswerWidgetProps } from './stem_answer_widget_state';
import { StemRichTextWidget } from './stem_rich_text_widget';

/** The answer box (its looks in question_views.css): the right answer, the learner's (blue when right, red otherwise), and the site-wide figures on request. */
export function StemAnswerWidget(props: StemAnswerWidgetProps) {
  const state = usePageState((w, c) => new StemAnswerWidgetState(w, c), props);
  const { content, right, showUser, doingNumber, errorNumber } = props;
  const c = questionColors();
  let lines;
  if (content.form === 'lines') {
    const answer = (
      <span data-testid="right-answer" className="qh-answer-label">
        答案 <span className="qh-answer-value">{content.answer}</span>
      </span>
    );
    const user = showUser ? (
      <span data-testid="user-answer" className="qh-answer-label">
        {content.userLabel}{' '}
        <span className={right ? 'qh-answer-value' : 'qh-answer-value qh-wrong'}>{content.user}</span>
      </span>
    ) : null;
    lines = (
      <div className={content.stacked ? 'qh-answer-pair qh-stacked' : 'qh-answer-pair'}>
        {answer}
        {user}
      </div>
    );
  } else {
    // The label is ours and follows night mode; the answer is server HTML.
    const labelColor = c.text;
    lines = (
      <div data-testid="right-answer">
        <span className="qh-answer-note">主观题不做判断</span>
        <div className="qh-answer-html">
          <StemRichTextWidget
            html={`<span style='color: ${labelColor}'>答案 </span> ${content.answerHtml}`}
            textClass="qh-answer-text"
          />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="answer-box" className="qh-answer-box">
      <div className="qh-answer-row">
        <div className="qh-answer-lines">{lines}</div>
        <button type="button" className="qh-answer-figures-button" onClick={state._onTapQzsj}>
          全站数据
        </button>
      </div>
      {state._showQzsj && (
        <p className="qh-answer-figures">
          全站数据：本题共被做{doingNumber}次，做错{errorNumber}次
        </p>
      )}
    </div>
  );
}
