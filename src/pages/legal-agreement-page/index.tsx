/*
 * Frames the legal agreement content as a page as tall as the viewport.
 */
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { LegalAgreementContent } from './LegalAgreementContent';

export default function LegalAgreementPage() {
  return (
    <FragmentWrapper testId="legal-agreement-page" height="100vh">
      <LegalAgreementContent />
    </FragmentWrapper>
  );
}
