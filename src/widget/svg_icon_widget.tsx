import { useEffect, useReducer } from 'react';
import { afterNextPaint } from '../platform/after_next_paint';
import { argb } from '../util/colors';

/** The assets drawn once already: the browser holds them, so a later draw shows them in its first frame. */
const drawnIcons = new Set<string>();

interface SvgIconWidgetProps {
  /** The asset path, as "images/back/back.svg". */
  url: string;
  width: number;
  height: number;
  /** 0xAARRGGBB; when given, the icon's shape is drawn in this colour alone. */
  color?: number;
}

/**
 * An SVG asset of the app drawn at a given size, tinted when a colour is given. The browser fetches and
 * caches the asset itself, so drawing an icon runs no script of ours. An asset not drawn before keeps its
 * place empty until the frame after the icon's first: the browser builds a document for each SVG image on
 * the main thread as it arrives, and a page's dozen icons would otherwise hold back the frame that shows it.
 */
export function SvgIconWidget({ url, width, height, color }: SvgIconWidgetProps) {
  const [shown, show] = useReducer(
    () => true,
    url,
    (u) => drawnIcons.has(u),
  );

  useEffect(() => {
    if (shown) {
      drawnIcons.add(url);
      return;
    }
    let live = true;
    afterNextPaint(() => {
      if (live) show();
    });
    return () => {
      live = false;
    };
  }, [shown, url]);

  const src = `${import.meta.env.BASE_URL}${url}`;
  const box = { display: 'block', flex: 'none', width, height } as const;
  if (!shown) return <span aria-hidden="true" data-icon={url} style={box} />;
  if (color === undefined)
    return <img src={src} alt="" aria-hidden="true" data-icon={url} style={{ ...box, objectFit: 'contain' }} />;
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span aria-hidden="true" data-icon={url} style={{ ...box, backgroundColor: argb(color), mask, WebkitMask: mask }} />
  );
}
