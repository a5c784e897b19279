import { argb, Colors } from '../util/colors';

/** A circular progress indicator, stroke width 4. */
export function Spinner({ color = argb(Colors.brandBlue), size = 36 }: { color?: string; size?: number }) {
  return (
    <svg className="qh-spinner" width={size} height={size} viewBox="0 0 36 36" role="progressbar" aria-busy="true">
      <circle
        cx="18"
        cy="18"
        r="15"
        fill="none"
        stroke={color}
        strokeWidth={4 * (36 / size)}
        strokeLinecap="round"
        strokeDasharray="70 30"
      />
    </svg>
  );
}

/** A spinner centred in the space of a list that is loading. */
export function CentredSpinner() {
  return (
    <div className="qh-center-fill">
      <Spinner />
    </div>
  );
}
