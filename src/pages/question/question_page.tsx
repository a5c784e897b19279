import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { usePageState } from '../../platform/use_page_state';
import { argb } from '../../util/color_util';
import { px26, px58, px8, px120 } from '../../util/px';
import { szUtilComm } from '../../util/sz_util';
import { QuestionHostView } from './question_host_view';
import { QuestionPageState } from './question_page_state';
import type { QuestionHostProps } from './question_host_state';

export type QuestionPageProps = QuestionHostProps;

const MODES = [QuestionTypeEnum.answer, QuestionTypeEnum.memory];

/** The practice host. */
export default function QuestionPage(props: QuestionPageProps) {
  const state = usePageState((w, c) => new QuestionPageState(w, c), props);
  if (!state.ready) return null;
  const night = szUtilComm().szInfo.yjms;
  const blue = argb(night ? 0xff3b8cfe : 0xff0a71ff);
  const modeSwitch = (
    <div role="group" aria-label="模式" style={{ display: 'flex' }}>
      {MODES.map((m, i) => {
        const on = m === state._type;
        return (
          <button
            key={m.name}
            type="button"
            aria-pressed={on}
            onClick={() => {
              if (!on) state.onTypeChange(m);
            }}
            style={{
              width: px120,
              height: px58,
              fontSize: px26,
              border: `1px solid ${blue}`,
              borderRadius: i === 0 ? `${px8}px 0 0 ${px8}px` : `0 ${px8}px ${px8}px 0`,
              background: on ? blue : argb(night ? 0xff1e1f31 : 0xffffffff),
              color: on ? '#ffffff' : argb(night ? 0xffffffff : 0xff1e2023),
            }}
          >
            {m.label}
          </button>
        );
      })}
    </div>
  );
  return <QuestionHostView state={state} page="QuestionPage" middle={modeSwitch} />;
}
