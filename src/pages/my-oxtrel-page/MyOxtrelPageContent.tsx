/*
 * Wraps the hub content in a full-height container whose background illustration follows the
 * theme.
 */
import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { ThemeName } from '../../app/theme/theme.types';
import { Container } from '../../ui-kit/layout/Container';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { getIllustrationUrl, Illustration } from '../../ui-kit/picture';
import { HubContent } from './HubContent';

const backgroundStyle = ({ theme }: { theme: Theme }) => {
  // Only the dark theme has its own picture; any other theme name falls back to the standard one.
  const picture =
    theme.theme.name === ThemeName.Dark ? Illustration.MyOxtrelMainDark : Illustration.MyOxtrelMain;
  // The minimum height fills the viewport when the content is short and still lets longer content
  // stretch the page. Covering without repeating crops the picture instead of tiling it.
  return {
    root: {
      minHeight: '100vh',
      backgroundImage: `url("${getIllustrationUrl(picture)}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    },
  };
};

export const MyOxtrelPageContent = memo(function MyOxtrelPageContent() {
  const { rules } = useStyle(backgroundStyle, {});
  return (
    <Container
      flexDirection="column"
      paddingTop={16 * spacingUnit}
      paddingX={4 * spacingUnit}
      testId="my-oxtrel-page-content"
      extend={rules}
    >
      <HubContent />
    </Container>
  );
});
