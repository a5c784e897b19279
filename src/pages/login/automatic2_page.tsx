import { usePageState } from '../../platform/use_page_state';
import { Spinner } from '../../widget/spinner';
import { Automatic2PageState } from './automatic2_page_state';
import type { SucReturnEnum } from '../../ienum/login/suc_return_enum';
import type { PageElement } from '../../platform/page_component';

export interface Automatic2PageProps {
  /** The page is the bottom of the stack; decides where the visitor choice goes. */
  isRoot: boolean;
  /** Opened in place of the login page after a login with outcome toPage. */
  onPage?: PageElement;
  sucReturn: SucReturnEnum;
}

/** The one-tap login page: a progress indicator while its flow runs; the SDK's screen does the rest. */
export default function Automatic2Page(props: Automatic2PageProps) {
  const state = usePageState((w, c) => new Automatic2PageState(w, c), props);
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
