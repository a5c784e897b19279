import type { CSSProperties, SyntheticEvent } from 'react';

const DEFAULT_HEAD = 'images/my/head.png';

/** A picture that cannot be loaded gives way to the default head. */
function headFailed(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  if (!img.src.endsWith(DEFAULT_HEAD)) img.src = DEFAULT_HEAD;
}

/** A learner's round picture: the default head when the address is absent, empty or fails. */
export function HeadImage({
  url,
  size,
  style,
}: {
  url: string | null | undefined;
  size: number;
  style?: CSSProperties;
}) {
  const head = url ?? '';
  return (
    <img
      src={head === '' ? DEFAULT_HEAD : head}
      alt=""
      referrerPolicy="no-referrer"
      onError={headFailed}
      style={{ width: size, height: size, flex: 'none', borderRadius: '50%', objectFit: 'cover', ...style }}
    />
  );
}
