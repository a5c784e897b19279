import { useBuildContext } from '../platform/build_context';
import { NavigatorUtil } from '../util/navigator_util';

/** A page whose screens are not built yet: its name and a way back. */
export function placeholderFor(routeName: string) {
  return function PlaceholderPage() {
    const context = useBuildContext();
    return (
      <div className="qh-page" data-placeholder={routeName}>
        <header className="qh-placeholder-title">
          <button type="button" className="qh-placeholder-back" aria-label="返回" onClick={() => NavigatorUtil.pop(context)}>
            ‹
          </button>
          <span>{routeName}</span>
        </header>
      </div>
    );
  };
}

/** A tab body whose screens are not built yet: its name and what it was given. */
export function PlaceholderBody({ name, props }: { name: string; props: object }) {
  return (
    <div data-placeholder-body={name} style={{ padding: 12 }}>
      <div>{name}</div>
      <pre data-props style={{ whiteSpace: 'pre-wrap' }}>{JSON.stringify(props)}</pre>
    </div>
  );
}
