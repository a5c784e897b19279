import { useBuildContext } from '../../platform/build_context';
import { FontUtil } from '../../util/font_util';
import { px22, px28 } from '../../util/px';
import { StemRichTextWidget } from '../../widget/question/stem_rich_text_widget';
import { PageTitleWidget } from '../../widget/page_title_widget';

export interface BannerTextPageProps {
  title?: string;
  /** HTML. */
  content?: string;
}

/** A banner's own rich text under a title bar; a long text scrolls. */
export default function BannerTextPage({ title, content }: BannerTextPageProps) {
  const context = useBuildContext();
  return (
    <div className="qh-page" style={{ background: '#fff' }}>
      <PageTitleWidget title={title ?? '广告文本'} context={context} showIcon={false} />
      <div className="qh-banner-text" style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: px22 }}>
        <StemRichTextWidget html={content ?? ''} style={FontUtil.fontBlack1(px28)} />
      </div>
    </div>
  );
}
