/*
 * Lays out a card with its title above its children and, unless told otherwise, a close control in
 * the top right corner. It holds no open state: a tap on the control only calls the handler, and
 * the parent has to stop rendering the card.
 */
import { memo, type ReactNode } from 'react';
import { useStyle } from '../../../app/style/useStyle';
import { ButtonSize, IconButton } from '../../../ui-kit/button';
import { IconColor } from '../../../ui-kit/icon-box/icon.types';
import { IcCloseRound } from '../../../ui-kit/icons';
import { Card } from '../../../ui-kit/layout/Card';
import { Column } from '../../../ui-kit/layout/Column';
import { CardBackground, spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleSecondary } from '../../../ui-kit/typography/scale';

export interface ActionCardProps {
  title: string;
  /**
   * Counts as true when left out, so a card that must stay open has to pass false.
   */
  closable?: boolean;
  onClose?: () => void;
  children?: ReactNode;
}

/**
 * The close control is placed against the card, which works only while the card keeps its relative
 * position. Being absolute, the control takes no room in the layout and does not push the title
 * down.
 */
const cardStyle = () => ({
  card: { position: 'relative', width: '100%', boxSizing: 'border-box' },
  close: {
    position: 'absolute',
    top: 2 * spacingUnit,
    right: 2 * spacingUnit,
    minHeight: 0,
    paddingTop: 0,
    paddingRight: 0,
    paddingBottom: 0,
    paddingLeft: 0,
  },
});

/** An open card: its title over its content, and a close control when it may be closed. */
export const ActionCard = memo(function ActionCard({
  title,
  closable = true,
  onClose,
  children,
}: ActionCardProps) {
  // The raw rules are taken instead of class names because Card and IconButton accept them through
  // their extend prop.
  const { rules } = useStyle(cardStyle, {});
  return (
    <Card
      backgroundColor={CardBackground.Secondary}
      paddingTop={5 * spacingUnit}
      paddingBottom={4 * spacingUnit}
      paddingX={4 * spacingUnit}
      extend={{ root: rules.card }}
    >
      {closable && (
        <IconButton
          icon={IcCloseRound}
          iconColor={IconColor.PrimaryNormal}
          buttonSize={ButtonSize.ExtraExtraSmall}
          testId="action-card-close"
          extend={{ root: rules.close }}
          {...(onClose && { onClick: onClose })}
        />
      )}
      <Column>
        <SubtitleSecondary extend={{ root: { paddingLeft: 2 * spacingUnit } }}>{title}</SubtitleSecondary>
        {children}
      </Column>
    </Card>
  );
});
