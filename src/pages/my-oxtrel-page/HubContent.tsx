/*
 * Stacks the hub's header, a rounded panel with the account card, products and help links, and the
 * app version beneath. The sections take no props from here, so this component settles only their
 * order, spacing and shared background.
 */
import { memo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { BodySecondary } from '../../ui-kit/typography/scale';
import { HubAccountCard } from './account-card/HubAccountCard';
import { HubHelpLinks } from './help/HubHelpLinks';
import { HubHeader } from './HubHeader';
import { selectAppVersion } from './hub.selectors';
import { HubProducts } from './products/HubProducts';

/**
 * Neither growing nor shrinking keeps the panel at the height of its content, so the coloured
 * background ends with the last section.
 */
const panelStyle = ({ theme }: { theme: Theme }) => ({
  root: {
    backgroundColor: theme.palette.semantic.backgroundColor.secondary,
    borderRadius: 8 * radiusUnit,
    flexShrink: 0,
    flexGrow: 0,
  },
});

export const HubContent = memo(function HubContent() {
  const { t } = useLanguage();
  // Handed to the translation as argument 0, which lets each language place the number where it
  // needs to.
  const version = useAppSelector(selectAppVersion);
  const { rules } = useStyle(panelStyle, {});
  // The outer gap separates header, panel and version, while the panel's smaller inner gap keeps
  // its three sections visibly together.
  return (
    <Column gap={4 * spacingUnit} testId="my-oxtrel-content">
      <HubHeader />
      <Column gap={2 * spacingUnit} extend={rules} testId="my-oxtrel-panel">
        <HubAccountCard />
        <HubProducts />
        <HubHelpLinks />
      </Column>
      <Row justifyContent="center" paddingBottom={4 * spacingUnit}>
        <BodySecondary color={TypographyColor.AlwaysLightNormal} align="center" testId="my-oxtrel-version">
          {t('AppVersion_0', { 0: version })}
        </BodySecondary>
      </Row>
    </Column>
  );
});
