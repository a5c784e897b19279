import { useBuildContext } from '../../platform/build_context';
import { px26 } from '../../util/px';
import type { AgreementLinks } from '../../model/login/app_config';
import { AgreementParagraph } from './agreement_links';

/** The text of the consent dialog with its two agreement links. */
export function AskAgreementWidget({ appConfig }: { appConfig: AgreementLinks }) {
  const context = useBuildContext();
  return (
    <AgreementParagraph
      context={context}
      links={appConfig}
      fontSize={px26}
      name="askAgreementWidget"
      before="我们非常重视您的个人信息和隐私保护。为了更好地保护您的个人权益，在您使用我们的产品前，请务必审慎阅读"
      between="和用户"
      after="的所有条款。您点击“同意”的行为即表示您已经阅读完毕并同意以上协议及隐私政策的全部内容。如 您同意以上协议及隐私保护政策的内容，请点击”同意“开始我们的产品服务。"
    />
  );
}
