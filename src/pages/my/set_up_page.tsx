import { Fragment } from 'react';
import { CustomPaint } from '../../painter/custom_paint';
import { LinePainter } from '../../painter/line_painter';
import { usePageState } from '../../platform/use_page_state';
import { buildConfig } from '../../util/build_config';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px2, px20, px24, px28, px30, px34, px40, px44, px46, px88, px110, px662, px690 } from '../../util/px';
import { css } from '../../util/text_style';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { Spinner } from '../../widget/spinner';
import { SvgIconWidget } from '../../widget/svg_icon_widget';
import { SetUpPageState } from './set_up_page_state';

interface SetUpRow {
  label: string;
  icon: string;
  right?: string;
  badge?: boolean;
  onTap: () => void;
}

function Row({ label, icon, right, badge, onTap }: SetUpRow) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: px110, gap: px20 }}
    >
      <SvgIconWidget url={icon} width={px40} height={px40} color={Colors.textMuted} />
      <span style={css(FontUtil.fontBlack1(px28))}>{label}</span>
      {badge === true && (
        <span data-testid="new-version-badge">
          <SvgIconWidget url="images/my/set_up_bate.svg" width={px46} height={px28} />
        </span>
      )}
      <span style={{ flex: 1 }} />
      {right !== undefined && <span style={css(FontUtil.fontGrey15(px28))}>{right}</span>}
      <SvgIconWidget url="images/my/set_up_arrow.svg" width={px30} height={px30} />
    </button>
  );
}

/** "设置": the account and app actions in one panel, "退出登录" and the footer at the bottom. */
export default function SetUpPage() {
  const state = usePageState((w, c) => new SetUpPageState(w, c), {});
  const rows: SetUpRow[] = [
    { label: '修改密码', icon: 'images/my/set_up_update.svg', onTap: () => state._onTapFunXgmm() },
    { label: '注销账号', icon: 'images/my/set_up_zxzh.svg', onTap: () => state._onTapFunZxzh() },
    {
      label: '清除缓存',
      icon: 'images/my/set_up_qchc.svg',
      right: state.cacheText,
      onTap: () => state._onTapFunQchc(),
    },
    {
      label: '版本升级',
      icon: 'images/my/set_up_bbsj.svg',
      right: state.versionText,
      badge: state._newVersion,
      onTap: () => state._onTapFunBbsj(),
    },
    { label: '用户协议', icon: 'images/question/bottom_jx.svg', onTap: () => state._onTapFunYhxy() },
    { label: '隐私政策', icon: 'images/question/bottom_jx.svg', onTap: () => state._onTapFunYszc() },
  ];
  const footer = css(FontUtil.fontGrey1(px24));
  return (
    <div className="qh-page" data-page="SetUpPage" style={{ background: argb(Colors.pageBackground) }}>
      <PageTitleWidget title="设置" context={state.context} showIcon={false} />
      {!state.loaded ? (
        <div className="qh-center-fill">
          <Spinner />
        </div>
      ) : (
        <>
          <div className="qh-scroll-fill">
            <div style={{ margin: px30, padding: `0 ${px24}px`, borderRadius: px20, background: argb(Colors.white) }}>
              {rows.map((row, i) => (
                <Fragment key={row.label}>
                  {i > 0 && (
                    <CustomPaint painter={new LinePainter(Colors.ruleLight, px662, true)} width={px662} height={px2} />
                  )}
                  <Row {...row} />
                </Fragment>
              ))}
            </div>
          </div>
          <div
            style={{
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: px20,
              padding: `${px20}px 0 calc(${px30}px + env(safe-area-inset-bottom))`,
            }}
          >
            <div style={{ textAlign: 'center', lineHeight: 1.6 }}>
              <div style={footer}>APP备案编号：{buildConfig.filingNumber}</div>
              <div style={footer}>公司名称：{buildConfig.companyName}</div>
            </div>
            <button
              type="button"
              onClick={() => state._onTapFunTcdl()}
              style={{
                width: px690,
                height: px88,
                borderRadius: px44,
                background: argb(Colors.brandBlue),
                ...css(FontUtil.fontWhile1(px34)),
              }}
            >
              退出登录
            </button>
          </div>
        </>
      )}
    </div>
  );
}
