/*
 * Keeps one flag in state; the button sets it, and the render that follows throws in place of
 * drawing the page.
 */
import { useState } from 'react';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Container } from '../../ui-kit/layout/Container';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';

const testErrorMessage = 'Test error for QA';

/** Lets testers make the page fail while rendering, to check the error report and the error view. */
export default function TestToolsPage() {
  const [isCrashing, setIsCrashing] = useState(false);
  // Thrown while rendering and not in the click handler, because React error boundaries catch
  // rendering errors but not those from event handlers. The flag is never reset, so a retry that
  // keeps this state throws again.
  if (isCrashing) throw new Error(testErrorMessage);
  return (
    <FragmentWrapper>
      <Container minWidth="100%" paddingX={20 * spacingUnit} paddingY={20 * spacingUnit}>
        <Button
          minWidth="100%"
          variant={ButtonVariant.AccentNegative}
          size={ButtonSize.Small}
          onClick={() => {
            setIsCrashing(true);
          }}
        >
          Crash me
        </Button>
      </Container>
    </FragmentWrapper>
  );
}
