import type { CSSProperties, SyntheticEvent } from 'react';

const DEFAULT_HEAD = 'images/my/head.png';

/** A picture that cannot be loaded gives way to the default head. */
function headFailed(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  if (!img.src.endsWith(DEFAULT_HEAD)) img.src = DEFAULT_HEAD;
}

/** An avatar may live on any web host, but only an http(s) address is loaded; anything else shows the default. */
function headSource(url: string | null | undefined): string {
  const head = url ?? '';
  return /^https?:\/\/[^/]/i.test(head) ? head : DEFAULT_HEAD;
}

/** A learner's round picture: the default head when the address is absent, not http(s), or fails. */
export function HeadImage({
  url,
  size,
  style,
}: {
  url: string | null | undefined;
  size: number;
  style?: CSSProperties;
}) {
  return (
    <img
      src={headSource(url)}
      alt=""
      referrerPolicy="no-referrer"
      onError={headFailed}
      style={{ width: size, height: size, flex: 'none', borderRadius: '50%', objectFit: 'cover', ...style }}
    />
  );
}
