import { useBuildContext } from '../../platform/build_context';
import { px24 } from '../../util/px';
import type { AgreementLinks } from '../../model/login/app_config';
import { AgreementParagraph } from './agreement_links';

export interface PhoneAgreementWidgetProps {
  appConfig: AgreementLinks;
  inDialog: boolean;
  fontSize?: number;
}

/** The agreement line of the login pages, and its longer form inside the agreement dialog. */
export function PhoneAgreementWidget({ appConfig, inDialog, fontSize }: PhoneAgreementWidgetProps) {
  const context = useBuildContext();
  return (
    <AgreementParagraph
      context={context}
      links={appConfig}
      fontSize={fontSize ?? px24}
      name="phoneAgreementWidget"
      before={inDialog ? '请你仔细阅读并同意' : '我已阅读并同意'}
      between="和用户"
      after={inDialog ? '，点击“确认”，表示你已经阅读并同意以上协议' : undefined}
    />
  );
}
