import type { ReactNode } from 'react';
import { FontUtil } from '../../util/font_util';
import { px24, px34, px48, px88, px450 } from '../../util/px';
import { css } from '../../util/text_style';

/**
 * The frame of the login pages: the light grey page with the login picture
 * across the top, and a title bar with an optional button on either side.
 */
export function LoginBackdrop({
  title,
  left,
  right,
  children,
  dataPage,
}: {
  title: string;
  left: ReactNode;
  right: ReactNode;
  children: ReactNode;
  dataPage: string;
}) {
  const side = { width: px48, height: px48, flex: 'none' } as const;
  return (
    <div className="qh-page qh-login-page" data-page={dataPage}>
      <img className="qh-login-backdrop" src="images/login/login_background.png" alt="" style={{ height: px450 }} />
      <div className="qh-login-content">
        <header className="qh-login-title" style={{ height: px88, padding: `0 ${px24}px` }}>
          <div style={side}>{left}</div>
          <h1
            style={{ margin: 0, flex: 1, textAlign: 'center', ...css(FontUtil.fontBlack1(px34, { fontWeight: 500 })) }}
          >
            {title}
          </h1>
          <div style={side}>{right}</div>
        </header>
        {children}
      </div>
    </div>
  );
}
