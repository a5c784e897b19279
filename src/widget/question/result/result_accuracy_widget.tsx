import { CustomPaint } from '../../../painter/custom_paint';
import { RingPainter } from '../../../painter/ring_painter';
import { argb, Colors } from '../../../util/colors';
import { px20, px24, px30, px40, px56, px150, px165, px262, px328, px390, px408, px610 } from '../../../util/px';
import { SvgIconWidget } from '../../svg_icon_widget';

export interface ResultAccuracyWidgetProps {
  /** Percent, 0 to 100. */
  accuracy: number;
  name: string;
  endTime: string;
}

function InfoLine({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: px20 / 2, fontSize: px24, color: argb(Colors.textMuted) }}
    >
      <SvgIconWidget url={icon} width={px30} height={px30} />
      <span style={{ flex: 'none' }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The accuracy gauge with the paper's name and hand-in time. */
export function ResultAccuracyWidget({ accuracy, name, endTime }: ResultAccuracyWidgetProps) {
  return (
    <div
      data-testid="result-accuracy"
      // Its own height in the page's column whatever the cards below hold (a clipped box would give it up).
      style={{
        position: 'relative',
        flex: 'none',
        height: px408,
        background: argb(Colors.white),
        borderRadius: px20,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: px30, left: px150, width: px390, height: px390 }}>
        <CustomPaint painter={new RingPainter(accuracy / 100)} width={px390} height={px390} />
        <div style={{ position: 'absolute', top: px30 * 2, left: (px390 - px328) / 2 }}>
          <SvgIconWidget url="images/question/result_intersect.svg" width={px328} height={px165} />
        </div>
        <div
          style={{
            position: 'absolute',
            top: px390 / 2 - px262 / 2 - px20,
            left: (px390 - px262) / 2,
            width: px262,
            height: px262,
            borderRadius: '50%',
            background: `radial-gradient(circle at 50% 45%, ${argb(Colors.ringCentre)} 0%, ${argb(Colors.blueTint)} 50%, ${argb(Colors.white)} 100%)`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: argb(Colors.textPrimary),
          }}
        >
          <span data-testid="result-accuracy-figure" style={{ fontSize: px56, fontWeight: 500 }}>
            {accuracy}%
          </span>
          <span style={{ fontSize: px30 }}>正确率</span>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: px40,
          bottom: px30,
          width: px610,
          display: 'flex',
          flexDirection: 'column',
          gap: px20 / 2,
        }}
      >
        <InfoLine icon="images/question/result_accuracy_name.svg" label="试卷名称：" value={name} />
        <InfoLine icon="images/question/result_accuracy_date.svg" label="交卷时间：" value={endTime} />
      </div>
    </div>
  );
}
