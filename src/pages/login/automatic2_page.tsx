import { usePageState } from '../../platform/use_page_state';
import { Spinner } from '../../widget/spinner';
import type { Automatic2PageProps } from '../lazy_pages';
import { Automatic2PageState } from './automatic2_page_state';

/** The one-tap login page: a progress indicator while its flow runs; the SDK's screen does the rest. */
export default function Automatic2Page(props: Automatic2PageProps) {
  const state = usePageState((w, c) => new Automatic2PageState(w, c), props);
  if (!state.ready) return null;
  return (
    <div className="qh-page qh-white-page" data-page="Automatic2Page">
      {state.running && (
        <div className="qh-center-fill">
          <Spinner />
        </div>
      )}
    </div>
  );
}
