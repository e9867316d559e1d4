/*
 * Shows the drawing picker inside ReportedHeight, which gets the page's root style.
 */
import { useMemo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import { ReportedHeight } from '../../ui-kit/measure/ReportedHeight';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { drawingPageStyle } from './drawing-page.styles';
import { DrawingPicker } from './DrawingPicker';

export default function DrawingPage() {
  const { rules } = useStyle(drawingPageStyle, {});
  // Memoised so that ReportedHeight receives the same object until rules changes, not a new one on
  // each render.
  const extend = useMemo(() => ({ root: rules.root }), [rules]);
  return (
    <FragmentWrapper testId="drawing-page">
      <ReportedHeight extend={extend}>
        <DrawingPicker />
      </ReportedHeight>
    </FragmentWrapper>
  );
}
