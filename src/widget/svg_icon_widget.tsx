import { argb } from '../util/colors';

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
 * caches the asset itself, so drawing an icon runs no script of ours and holds back no frame; until the
 * asset has arrived the icon's place stays empty.
 */
export function SvgIconWidget({ url, width, height, color }: SvgIconWidgetProps) {
  const src = `${import.meta.env.BASE_URL}${url}`;
  const box = { display: 'block', flex: 'none', width, height } as const;
  if (color === undefined)
    return <img src={src} alt="" aria-hidden="true" data-icon={url} style={{ ...box, objectFit: 'contain' }} />;
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span aria-hidden="true" data-icon={url} style={{ ...box, backgroundColor: argb(color), mask, WebkitMask: mask }} />
  );
}
