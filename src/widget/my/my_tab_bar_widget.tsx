import { useEffect, useReducer } from 'react';
import { DecoratedBox } from '../../decoration/decorated_box';
import { MyTabBarDecoration } from '../../decoration/my_tab_bar_decoration';
import type { ColumnModel } from '../../model/home/column_model';
import type { TabController } from '../../platform/tab_controller';
import { argb, Colors } from '../../util/colors';
import { px28, px30, px80 } from '../../util/px';

export interface MyTabBarWidgetProps {
  controller: TabController;
  tabs: readonly ColumnModel[];
}

const indicator = new MyTabBarDecoration();

/** The light-grey tab bar of the record pages: the columns' names, scrolling sideways, the selected one underlined. */
export function MyTabBarWidget({ controller, tabs }: MyTabBarWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(redraw), [controller]);
  const current = controller.index;
  return (
    <div
      style={{
        height: px80,
        flex: 'none',
        background: argb(Colors.pageBackground),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          alignItems: 'stretch',
          overflowX: 'auto',
          justifyContent: 'flex-start',
          maxWidth: '100%',
          scrollbarWidth: 'none',
        }}
      >
        {tabs.map((t, i) => (
          <DecoratedBox key={i} decoration={i === current ? indicator : null} style={{ display: 'flex', flex: 'none' }}>
            <button
              type="button"
              role="tab"
              aria-selected={i === current}
              onClick={() => controller.animateTo(i)}
              style={{
                padding: `0 ${px30}px`,
                fontSize: px28,
                fontWeight: 400,
                color: argb(Colors.textPrimary),
                whiteSpace: 'nowrap',
              }}
            >
              {t.name ?? ''}
            </button>
          </DecoratedBox>
        ))}
      </div>
    </div>
  );
}
