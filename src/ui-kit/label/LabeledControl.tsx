import { memo, type ReactNode } from 'react';
import { Icon } from '../icon-box/Icon';
import { Cell } from '../layout/Cell';
import { Row } from '../layout/Row';
import { spacingUnit } from '../layout/spacing';
import { BodyPrimary } from '../typography/scale';
import { TypographyColor } from '../typography/Typography';

export interface LabeledControlProps {
  label?: ReactNode;
  /** An icon shown before the label. */
  iconSource?: ReactNode;
  color?: TypographyColor;
  /** The control. */
  children?: ReactNode;
}

/** The label before its control; without a label (an empty one too) the control stands alone. */
export const LabeledControl = memo(function LabeledControl({
  label,
  iconSource,
  color = TypographyColor.PrimaryNormal,
  children,
}: LabeledControlProps) {
  if (label === undefined || label === null || label === '' || label === false) return <>{children}</>;
  return (
    <Row alignItems="center">
      {iconSource === undefined || iconSource === null ? null : (
        <Cell>
          <Icon>{iconSource}</Icon>
        </Cell>
      )}
      <Cell marginRight={2 * spacingUnit}>{label}</Cell>
      <Cell>
        <BodyPrimary color={color}>{children}</BodyPrimary>
      </Cell>
    </Row>
  );
});
