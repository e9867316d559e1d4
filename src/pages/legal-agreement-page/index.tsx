import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';
import { LegalAgreementContent } from './LegalAgreementContent';

export default function LegalAgreementPage() {
  return (
    <FragmentWrapper
      title={getRouteTitle(Route.LegalAgreement)}
      isFullPage={isFullPageRoute(Route.LegalAgreement)}
      testId="legal-agreement-page"
      height="100vh"
    >
      <LegalAgreementContent />
    </FragmentWrapper>
  );
}
