import { useEffect, useReducer } from 'react';
import { AssetLoader } from '../util/asset_loader';
import { argb } from '../util/colors';
import { LogUtil } from '../util/log_util';

/** Loaded icons as data URLs, so that every later draw of the same asset is immediate. */
const loadedIcons = new Map<string, string>();

interface SvgIconWidgetProps {
  /** The asset path, as "images/back/back.svg". */
  url: string;
  width: number;
  height: number;
  /** 0xAARRGGBB; when given, the icon's shape is drawn in this colour alone. */
  color?: number;
}

/** An SVG asset of the app drawn at a given size, tinted when a colour is given. Each asset is read once. */
export function SvgIconWidget({ url, width, height, color }: SvgIconWidgetProps) {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const src = loadedIcons.get(url);

  useEffect(() => {
    if (loadedIcons.has(url)) return;
    let live = true;
    AssetLoader.loadString(url).then(
      (text) => {
        loadedIcons.set(url, `data:image/svg+xml,${encodeURIComponent(text)}`);
        if (live) loaded();
      },
      (e: unknown) => LogUtil.d(`svgIconWidget 组件 -> 图标加载失败 ===> ${url} ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [url]);

  const box = { display: 'block', flex: 'none', width, height } as const;
  // Until the asset has arrived the icon keeps its place empty.
  if (src === undefined) return <span aria-hidden="true" data-icon={url} style={box} />;
  if (color === undefined)
    return <img src={src} alt="" aria-hidden="true" data-icon={url} style={{ ...box, objectFit: 'contain' }} />;
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span aria-hidden="true" data-icon={url} style={{ ...box, backgroundColor: argb(color), mask, WebkitMask: mask }} />
  );
}
