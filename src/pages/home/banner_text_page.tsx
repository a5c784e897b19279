import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px22, px28 } from '../../util/px';
import { StemRichTextWidget } from '../../widget/question/stem_rich_text_widget';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { BannerTextPageState } from './banner_text_page_state';

export interface BannerTextPageProps {
  title?: string;
  /** HTML. */
  content?: string;
}

/** A banner's own rich text under a title bar; a long text scrolls. */
export default function BannerTextPage(props: BannerTextPageProps) {
  const state = usePageState((w, c) => new BannerTextPageState(w, c), props);
  const { title, content } = props;
  return (
    <div className="qh-page" data-page="BannerTextPage" style={{ background: argb(Colors.white) }}>
      <PageTitleWidget title={title ?? '广告文本'} context={state.context} showIcon={false} />
      <div className="qh-banner-text" style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: px22 }}>
        <StemRichTextWidget html={content ?? ''} style={FontUtil.fontBlack1(px28)} />
      </div>
    </div>
  );
}
