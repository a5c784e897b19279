import { usePageState } from '../../platform/use_page_state';
import { px32, px42 } from '../../util/px';
import { TitleTabStrip } from '../title_tab_strip';
import { BankTitleWidgetState, type BankTitleWidgetProps } from './bank_title_widget_state';

/** The scrolling tab bar of plain titles of the column lists and the question banks. */
export function BankTitleWidget(props: BankTitleWidgetProps) {
  const state = usePageState((w, c) => new BankTitleWidgetState(w, c), props);
  return (
    <div style={{ padding: `0 ${px32}px`, flex: 'none' }}>
      <TitleTabStrip
        titles={props.titles}
        index={state._index}
        onTap={(i) => props.tabController.animateTo(i)}
        height={px42}
      />
    </div>
  );
}
