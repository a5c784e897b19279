import { createElement, type ReactElement } from 'react';
import type { BuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px156, px24, px30, px64 } from '../../util/px';
import { css } from '../../util/text_style';

/** The "前往学习" button row of an asset card; a tap calls `onTap` with the context. */
export function getBtnItem(context: BuildContext, onTap: (context: BuildContext) => void): ReactElement {
  const button = createElement(
    'button',
    {
      type: 'button',
      onClick: () => onTap(context),
      style: {
        width: px156,
        height: px64,
        borderRadius: px30,
        background: argb(Colors.brandBlue),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...css(FontUtil.fontWhile1(px24, { fontWeight: 400 })),
      },
    },
    '前往学习',
  );
  return createElement('div', { style: { display: 'flex', justifyContent: 'flex-end' } }, button);
}
