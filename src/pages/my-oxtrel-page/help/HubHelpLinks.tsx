/*
 * Renders the help list as rows of icon and label. The selector supplies the build flags and the
 * unread state, the language code is added, and the hook turns them into ready entries with their
 * tap handlers; this component decides nothing about which entries exist.
 */
import { memo } from 'react';
import { selectLanguageCode } from '../../../app/i18n/language.selectors';
import { useAppSelector } from '../../../app/store/hooks';
import { HubSection } from '../../../ui-kit/hub-section';
import { Icon, IconColor } from '../../../ui-kit/icon-box';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../../ui-kit/typography/scale';
import { selectHubHelpLinks } from '../hub.selectors';
import { useHubHelpLinks } from './useHubHelpLinks';

/**
 * Kept outside the component so that the rows get the same object on each render.
 */
const entryExtend = { root: { cursor: 'pointer' } };

export const HubHelpLinks = memo(function HubHelpLinks() {
  const options = useAppSelector(selectHubHelpLinks);
  const languageCode = useAppSelector(selectLanguageCode);
  // Labels double as React keys below, so two entries must not translate to the same text. An
  // entry without a testId leaves that prop off its row.
  const links = useHubHelpLinks({ ...options, languageCode });
  return (
    <HubSection paddingX={2 * spacingUnit} paddingY={4 * spacingUnit}>
      <Column testId="my-oxtrel-help-links">
        {links.map(({ label, Icon: EntryIcon, notificationDot, onClick, testId }) => (
          <Row
            key={label}
            gap={3 * spacingUnit}
            alignItems="center"
            paddingX={4 * spacingUnit}
            paddingY={3 * spacingUnit}
            onClick={onClick}
            extend={entryExtend}
            {...(testId !== undefined && { testId })}
          >
            <Icon color={IconColor.PrimaryNormal} notificationDot={notificationDot} testId="help-link-icon">
              <EntryIcon />
            </Icon>
            <BodyPrimary>{label}</BodyPrimary>
          </Row>
        ))}
      </Column>
    </HubSection>
  );
});
