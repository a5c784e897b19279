import { argb, Colors } from '../../../util/colors';
import { px12, px20, px24, px26, px30, px36, px40, px136, px157, px276 } from '../../../util/px';
import { SvgIconWidget } from '../../svg_icon_widget';

export interface ResultExamWidgetProps {
  qCount: number;
  successCount: number;
  errorCount: number;
  /** Minutes. */
  totalTime: number;
}

function Cell({
  label,
  figure,
  unit,
  color,
  last,
}: {
  label: string;
  figure: number;
  unit: string;
  color: number;
  last: boolean;
}) {
  return (
    <div
      data-testid={`result-${label}`}
      style={{
        width: px157,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px12,
        borderRight: last ? 0 : `1px solid ${argb(Colors.examColumnRule)}`,
      }}
    >
      <span style={{ fontSize: px26, color: argb(Colors.textMuted) }}>{label}</span>
      <span style={{ color: argb(color) }}>
        <span data-figure style={{ fontSize: px40, fontWeight: 500 }}>
          {figure}
        </span>
        <span style={{ fontSize: px24 }}>{unit}</span>
      </span>
    </div>
  );
}

/** "考试情况": questions, right, wrong and minutes used. */
export function ResultExamWidget({ qCount, successCount, errorCount, totalTime }: ResultExamWidgetProps) {
  const cells: [string, number, string, number][] = [
    ['一共', qCount, '题', Colors.brandBlue],
    ['答对', successCount, '题', Colors.rightGreen],
    ['答错', errorCount, '题', Colors.wrongRed],
    ['总用时', totalTime, '分钟', Colors.brandBlue],
  ];
  return (
    <div
      style={{
        flex: 'none',
        height: px276,
        boxSizing: 'border-box',
        padding: px30,
        background: argb(Colors.white),
        borderRadius: px20,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px12 }}>
        <SvgIconWidget url="images/question/result_exam_title.svg" width={px40} height={px40} />
        <span style={{ fontSize: px36, fontWeight: 500, color: argb(Colors.textPrimary) }}>考试情况</span>
      </div>
      <div
        style={{
          height: px136,
          background: argb(Colors.examStatsBackground),
          borderRadius: px12,
          display: 'flex',
          justifyContent: 'space-around',
        }}
      >
        {cells.map(([label, figure, unit, color], i) => (
          <Cell key={label} label={label} figure={figure} unit={unit} color={color} last={i === cells.length - 1} />
        ))}
      </div>
    </div>
  );
}
