import type { ReactNode } from 'react';
import { argb, Colors } from '../../util/colors';
import { px8, px10, px16, px20, px24, px30, px36, px72, px80, px134, px374, px624, px892 } from '../../util/px';
import { SvgIconWidget } from '../svg_icon_widget';

/** The random paper's card frame: two orange frames round a cream panel, the title picture on the top edge. */
export function TestBackgroundWidget({ child }: { child: ReactNode }) {
  const bar = { height: px8, width: px80, borderRadius: px8 / 2, background: argb(Colors.randomPaperBar) };
  return (
    <div
      className="qh-test-background"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: px72, flex: 'none' }} />
      <div style={{ padding: px16, borderRadius: px36, background: argb(Colors.randomPaperOuter) }}>
        <div style={{ padding: px10, borderRadius: px30, background: argb(Colors.randomPaperInner) }}>
          <div
            style={{
              width: px624,
              minHeight: px892,
              boxSizing: 'border-box',
              borderRadius: px24,
              background: `linear-gradient(${argb(Colors.white)}, ${argb(Colors.randomPaperCream)})`,
              padding: `${px80}px ${px30}px ${px30}px`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'center', gap: px20, marginBottom: px30 }}>
              <div style={bar} />
              <div style={bar} />
            </div>
            {child}
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}>
        <SvgIconWidget url="images/subject/test_background_title.svg" width={px374} height={px134} />
      </div>
    </div>
  );
}
