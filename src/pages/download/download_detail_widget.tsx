import { useLocalFileUrl } from '../../platform/use_local_file_url';
import { useLongPress } from '../../platform/use_long_press';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px20, px26, px28, px30, px56, px72, px112, px124, px148, px180, px204, px240, px512 } from '../../util/px';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../../widget/svg_icon_widget';
import { DownloadDetailWidgetState, fileKind, type DownloadDetailWidgetProps } from './download_detail_widget_state';

const IMAGES = ['png', 'jpg', 'jpeg'];

/** The badge of each document type; other types have none. */
const BADGES: Record<string, string> = {
  docx: 'images/my/download_detail_doc.svg',
  ppt: 'images/my/download_detail_ppt.svg',
  txt: 'images/my/download_detail_txt.svg',
  pdf: 'images/my/download_detail_pdf.svg',
  xls: 'images/my/download_detail_xls.svg',
};

/** A picture's own bytes as its thumbnail, released when the row goes. */
function ImageThumbnail({ path, type }: { path: string; type: string }) {
  const src = useLocalFileUrl(path, type);
  const size = { width: px124, height: px180, display: 'block' } as const;
  return src === null ? <span style={size} /> : <img src={src} alt="" style={{ ...size, objectFit: 'fill' }} />;
}

function DocumentThumbnail({ kind }: { kind: string }) {
  const badge = Object.hasOwn(BADGES, kind) ? BADGES[kind] : undefined;
  return (
    <span style={{ position: 'relative', display: 'block', width: px124, height: px180 }}>
      <img
        src="images/my/download_detail_image.png"
        alt=""
        style={{
          display: 'block',
          width: px124,
          height: px180,
          border: `0.5px solid ${argb(Colors.black)}`,
          boxSizing: 'border-box',
        }}
      />
      {badge !== undefined && (
        <span data-badge={badge} style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <SvgIconWidget url={badge} width={px72} height={px30} />
        </span>
      )}
    </span>
  );
}

/** One kept file: its thumbnail, its name and "查看"; a long press offers it to share. */
export function DownloadDetailWidget(props: DownloadDetailWidgetProps) {
  const state = usePageState((w, c) => new DownloadDetailWidgetState(w, c), props);
  const press = useLongPress(() => state._onLongPress());
  const { file } = props;
  const kind = fileKind(file);
  return (
    <div
      {...press}
      data-file={file.name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px20,
        height: px240,
        padding: `0 ${px20}px`,
        borderRadius: px20,
        background: argb(Colors.white),
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: px148,
          height: px204,
          background: argb(Colors.white),
          border: `0.5px solid ${argb(Colors.fileBorder)}`,
        }}
      >
        {IMAGES.includes(kind) ? (
          <ImageThumbnail path={file.path} type={file.type} />
        ) : (
          <DocumentThumbnail kind={kind} />
        )}
      </span>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          width: px512,
          height: px204,
        }}
      >
        <span className="qh-two-lines" style={css(FontUtil.fontBlack1(px28, { fontWeight: 500 }))}>
          {file.name}
        </span>
        <button
          type="button"
          onClick={() => state._onTapFunXz()}
          style={{
            alignSelf: 'flex-end',
            width: px112,
            height: px56,
            borderRadius: px30,
            background: argb(Colors.brandBlue),
            ...css(FontUtil.fontWhile1(px26)),
          }}
        >
          查看
        </button>
      </span>
    </div>
  );
}
