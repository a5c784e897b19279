import { usePageState } from '../../platform/use_page_state';
import { Spinner } from '../../widget/spinner';
import { DeviceAskPageState } from './device_ask_page_state';

/** The first page until consent is given. */
export default function DeviceAskPage() {
  const state = usePageState((w, c) => new DeviceAskPageState(w, c), {});
  return (
    <div className="qh-page qh-white-page" data-page="DeviceAskPage">
      {state.loading && (
        <div className="qh-center-fill">
          <Spinner />
        </div>
      )}
    </div>
  );
}
