import type { CategoryRecordsModel } from '../../model/home/category_records_model';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px16, px24, px26, px30, px32, px48 } from '../../util/px';
import { css } from '../../util/text_style';

/** The accuracy as shown: two decimals of the share answered right; "0.00" with nothing done. */
export function accuracyText(records: CategoryRecordsModel): string {
  const dc = records.dc ?? 0;
  const ec = records.ec ?? 0;
  return dc === 0 ? '0.00' : (((dc - ec) / dc) * 100).toFixed(2);
}

function Figure({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <div className="qh-figure" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={css(FontUtil.fontGrey2(px26))}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'baseline' }}>
        <span className="qh-figure-value" style={css(FontUtil.fontBlack1(px48, { fontWeight: 500 }))}>
          {value}
        </span>
        <span style={css(FontUtil.fontGrey1(px24))}>{unit}</span>
      </span>
    </div>
  );
}

/** The subject's statistics: questions in the subject, accuracy and questions done. */
export function StatisticalDataWidget({ recordsModel }: { recordsModel: CategoryRecordsModel }) {
  return (
    <div
      className="qh-statistics"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        margin: `${px24}px ${px32}px`,
        padding: `${px30}px 0`,
        background: argb(Colors.white),
        borderRadius: px16,
      }}
    >
      <Figure label="总题数" value={String(recordsModel.allCount ?? 0)} unit="道" />
      <Figure label="正确率" value={accuracyText(recordsModel)} unit="%" />
      <Figure label="做题数" value={String(recordsModel.dc ?? 0)} unit="道" />
    </div>
  );
}
