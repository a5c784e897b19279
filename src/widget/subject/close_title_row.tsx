import type { BuildContext } from '../../platform/build_context';
import { FontUtil } from '../../util/font_util';
import { px24, px34, px48, px88 } from '../../util/px';
import { css } from '../../util/text_style';
import { BackButtonWidget } from '../back_button_widget';

/** The header of the paper pages: a centred title, the close button at the right and an empty square at the left. */
export function CloseTitleRow({ title, context }: { title: string; context: BuildContext }) {
  return (
    <header style={{ flex: 'none', height: px88, display: 'flex', alignItems: 'center', padding: `0 ${px24}px` }}>
      <div style={{ width: px48, height: px48, flex: 'none' }} />
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', ...css(FontUtil.fontBlack1(px34, { fontWeight: 500 })) }}>
        {title}
      </h1>
      <BackButtonWidget context={context} iconUrl="images/back/back_close.svg" />
    </header>
  );
}
