import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';

export default function ModifyOrderPage() {
  return <FragmentWrapper testId="modify-order-page" />;
}
