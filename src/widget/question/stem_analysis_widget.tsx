import { px46, px86 } from '../../util/px';
import { SvgIconWidget } from '../svg_icon_widget';
import { StemRichTextWidget } from './stem_rich_text_widget';

/** The analysis: its title picture and the server's analysis, "暂无" when there is none. */
export function StemAnalysisWidget({ analysis }: { analysis: string }) {
  return (
    <div data-testid="analysis" className="qh-analysis">
      <SvgIconWidget url="images/question/stem_analysis.svg" width={px86} height={px46} />
      <StemRichTextWidget html={analysis === '' ? '暂无' : analysis} />
    </div>
  );
}
