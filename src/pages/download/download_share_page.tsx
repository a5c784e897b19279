import type { LocalFileModel } from '../../model/download/local_file_model';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px22, px30, px32, px44, px60 } from '../../util/px';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../../widget/svg_icon_widget';
import { DownloadSharePageState } from './download_share_page_state';

export interface DownloadSharePageProps {
  file: LocalFileModel;
}

/** The content of the share sheet: "分享" over the one target, a chat of WeChat. */
export default function DownloadSharePage(props: DownloadSharePageProps) {
  const state = usePageState((w, c) => new DownloadSharePageState(w, c), props);
  return (
    // The sheet: at most a fifth of the screen high, its top corners rounded.
    <div
      role="dialog"
      aria-label="分享"
      style={{
        maxHeight: '20vh',
        overflow: 'hidden',
        padding: `${px30}px 0`,
        borderRadius: `${px30}px ${px30}px 0 0`,
        background: argb(Colors.white),
      }}
    >
      <div style={{ textAlign: 'center', ...css(FontUtil.fontBlack1(px32, { fontWeight: 500 })) }}>分享</div>
      <div style={{ display: 'flex', paddingTop: px30 }}>
        <button
          type="button"
          onClick={() => void state._onTapFunWeiXin()}
          style={{
            width: `calc((100vw - ${px60}px) / 4)`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <SvgIconWidget url="images/my/download_share_weixin.svg" width={px44} height={px44} />
          <span style={css(FontUtil.fontBlack1(px22))}>微信好友</span>
        </button>
      </div>
    </div>
  );
}
