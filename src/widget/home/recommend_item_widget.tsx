import { useBuildContext, type BuildContext } from '../../platform/build_context';
import { buildConfig } from '../../util/build_config';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px20, px24, px28, px64, px88, px108, px112, px120 } from '../../util/px';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../svg_icon_widget';

export interface RecommendItemWidgetProps {
  title: string;
  count: number;
  subheading: string;
  /** The paper-type tag, or the file type; handed to onTap. */
  typeText: string;
  isPaper: boolean;
  isPrimary: boolean;
  btnText: string;
  onTap: (context: BuildContext, typeText: string) => void;
  /** The file's path on the file host (picture files show themselves). */
  path: string;
}

const FILE_ICONS: Record<string, string> = {
  pdf: 'images/home/information_pdf.svg',
  doc: 'images/home/information_word.svg',
  docx: 'images/home/information_word.svg',
  txt: 'images/home/information_txt.svg',
  xls: 'images/home/information_exl.svg',
  xlsx: 'images/home/information_exl.svg',
  ppt: 'images/home/information_ppt.svg',
  pptx: 'images/home/information_ppt.svg',
};
const PICTURES = ['png', 'jpg', 'jpeg'];

/** A row's icon: the paper picture with its type tag, or a file's icon by its type, in any case. */
export function rowIcon(isPaper: boolean, typeText: string, path: string) {
  if (isPaper) {
    return (
      <div style={{ position: 'relative', width: px88, height: px112 }}>
        <SvgIconWidget url="images/home/paper_dad.svg" width={px88} height={px112} />
        <span style={{ position: 'absolute', left: px20, bottom: px20, ...css(FontUtil.fontOrange13(px20)) }}>
          {typeText}
        </span>
      </div>
    );
  }
  const type = typeText.toLowerCase();
  if (PICTURES.includes(type))
    return (
      <img src={buildConfig.fileBaseUrl + path} alt="" style={{ width: px88, height: px112, objectFit: 'fill' }} />
    );
  const url = Object.hasOwn(FILE_ICONS, type) ? FILE_ICONS[type] : undefined;
  return url === undefined ? (
    <div style={{ width: px88, height: px112 }} />
  ) : (
    <SvgIconWidget url={url} width={px88} height={px112} />
  );
}

/** The common catalogue row: icon, title, count line and one rounded button, which alone reacts to a tap. */
export function RecommendItemWidget(p: RecommendItemWidgetProps) {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: px120 }} data-row="resource">
      <div style={{ flex: 'none' }}>{rowIcon(p.isPaper, p.typeText, p.path)}</div>
      <div style={{ width: px24, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <div
          style={{
            ...css(FontUtil.fontBlack1(px28, { fontWeight: 500 })),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {p.title}
        </div>
        {p.isPaper && (
          <div
            style={{
              ...css(FontUtil.fontGrey2(px24)),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            总题数 {p.subheading}
          </div>
        )}
        <div style={css(FontUtil.fontGrey1(px24))}>{`${p.count} 人${p.isPaper ? '做' : '看'}过`}</div>
      </div>
      <div style={{ width: px24, flex: 'none' }} />
      <button
        type="button"
        onClick={() => p.onTap(context, p.typeText)}
        style={{
          width: px108,
          height: px64,
          borderRadius: px64 / 2,
          flex: 'none',
          background: argb(p.isPrimary ? Colors.brandBlue : Colors.accentYellow),
          ...css(p.isPrimary ? FontUtil.fontWhile1(px24) : FontUtil.fontBrown1(px24)),
        }}
      >
        {p.btnText}
      </button>
    </div>
  );
}
