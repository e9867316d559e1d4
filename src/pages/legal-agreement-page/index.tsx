import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function LegalAgreementPage() {
  return <FragmentWrapper title={getRouteTitle(Route.LegalAgreement)} isFullPage={isFullPageRoute(Route.LegalAgreement)} testId="legal-agreement-page" height="100vh" />;
}
