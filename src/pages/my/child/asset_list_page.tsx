import { Fragment } from 'react';
import { usePageState } from '../../../platform/use_page_state';
import { px20, px24 } from '../../../util/px';
import { showListEnd, showNoData } from '../../../util/view_util';
import { BankCardWidget } from '../../../widget/my/bank_card_widget';
import { CardWidget } from '../../../widget/my/card_widget';
import { CentredSpinner } from '../../../widget/spinner';
import { AssetListPageState, type AssetListPageProps } from './asset_list_page_state';

/** One tab of the learner's question banks, courses or materials: a card per asset, then the list end. */
export function AssetListPage(props: AssetListPageProps) {
  const state = usePageState((w, c) => new AssetListPageState(w, c), props);
  if (!state.loaded) return <CentredSpinner />;
  const list = state._list;
  return (
    <div
      data-body={props.logName}
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        padding: `0 ${px24}px`,
        boxSizing: 'border-box',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {list.length === 0
        ? showNoData()
        : list.map((asset, i) => (
            <Fragment key={asset.categoryId ?? `#${i}`}>
              <CardWidget card={<BankCardWidget assetVoModel={asset} assetType={props.assetType} />} />
              <div style={{ height: px20, flex: 'none' }} />
            </Fragment>
          ))}
      {list.length > 0 && showListEnd()}
    </div>
  );
}
