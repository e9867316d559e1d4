/*
 * Entry component of the page, which puts the broker selection body inside the page's fragment
 * wrapper.
 */
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { BrokerSelectionBody } from './BrokerSelectionBody';

export default function BrokerSelectionPage() {
  return (
    <FragmentWrapper testId="broker-selection-page">
      <BrokerSelectionBody />
    </FragmentWrapper>
  );
}
