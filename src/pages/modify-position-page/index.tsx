import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';

export default function ModifyPositionPage() {
  return <FragmentWrapper testId="modify-position-page" />;
}
