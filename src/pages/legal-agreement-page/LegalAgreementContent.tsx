/*
 * Shows the legal agreement: a picture chosen by theme, a title, a sentence with links to three
 * documents, and an accept button. The addresses come from the build configuration in the store,
 * while the sentence comes from the translations, whose numbered placeholders say where each link
 * goes. Taps only dispatch actions; the component keeps no state of its own and waits for no
 * answer.
 */
import { memo, useCallback, useMemo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import { useThemeName } from '../../app/theme/hooks';
import { ThemeName } from '../../app/theme/theme.types';
import { LegalAgreement, Link } from '../../data/commands/commands.actions';
import { LinkNavigationMode } from '../../data/commands/link-navigation';
import { Button, ButtonSize, ButtonVariant, TextLinkButton } from '../../ui-kit/button';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { Scroll } from '../../ui-kit/layout/Scroll';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { Illustration, Image } from '../../ui-kit/picture';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { BodyQuaternary, SubtitleTertiary, TitleSecondary } from '../../ui-kit/typography/scale';
import { InterpolatedText } from './InterpolatedText';
import { legalAgreementStyle } from './legal-agreement.style';
import { selectLegalLinks } from './legal-agreement.selectors';

/**
 * Kept outside the component so that useStyle gets the same object on each render.
 */
const noProps = {};

export const LegalAgreementContent = memo(function LegalAgreementContent() {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const themeName = useThemeName();
  const { rules } = useStyle(legalAgreementStyle, noProps);
  const { eulaLink, newPrivacyPolicyLink, termsOfServiceLink } = useAppSelector(selectLegalLinks);

  // A missing address is sent as an empty string, so a tap before the configuration arrives still
  // dispatches, but no document opens.
  const open = useCallback(
    (link: string | undefined) =>
      dispatch(Link.navigate({ link: link ?? '', linkNavigationMode: LinkNavigationMode.InAppBrowser })),
    [dispatch],
  );
  // The wrapper keeps the click event from reaching the action creator as an argument.
  const accept = useCallback(() => dispatch(LegalAgreement.accept()), [dispatch]);

  // Holds one object for as long as the rule is unchanged, so the title's `extend` prop keeps its
  // identity between renders.
  const titleExtend = useMemo(() => ({ root: rules.title }), [rules.title]);
  // The position in this array is the agreement with the translations: {0} is the EULA, {1} the
  // privacy policy and {2} the terms. Reordering the entries would put the links in the wrong
  // places in every language, while a translation may use the numbers in whatever order its
  // grammar needs. Memoizing keeps the array stable, so the memoized InterpolatedText can skip a
  // render; a new address or language builds it afresh.
  const components = useMemo(() => {
    const linkExtend = { root: rules.link };
    // The keys matter only to this array literal, as interpolate gives each copy a key of its own.
    return [
      <TextLinkButton key="eula" extend={linkExtend} onClick={() => open(eulaLink)}>
        {t('EndUserLicenceAgreementShortAsPartOfIAgreeToBrevanesLegalDocuments')}
      </TextLinkButton>,
      <TextLinkButton key="privacy" extend={linkExtend} onClick={() => open(newPrivacyPolicyLink)}>
        {t('PrivacyPolicyAsPartOfIAgreeToBrevanesLegalDocuments')}
      </TextLinkButton>,
      <TextLinkButton key="terms" extend={linkExtend} onClick={() => open(termsOfServiceLink)}>
        {t('TermsOfServiceAsPartOfIAgreeToBrevanesLegalDocuments')}
      </TextLinkButton>,
    ];
  }, [rules.link, t, open, eulaLink, newPrivacyPolicyLink, termsOfServiceLink]);

  return (
    <Column
      paddingX={4 * spacingUnit}
      marginBottom={4 * spacingUnit}
      justifyContent="space-between"
      testId="legal-agreement"
    >
      <Row justifyContent="center">
        <Image
          image={
            themeName === ThemeName.Light ? Illustration.SignedDocumentLight : Illustration.SignedDocumentDark
          }
          width={240}
          height={240}
          maxWidth={240}
          maxHeight={240}
        />
      </Row>
      <TitleSecondary bold isMultiline align="center" extend={titleExtend} testId="legal-agreement-title">
        {t('AcceptAgreementsToContinue')}
      </TitleSecondary>
      <Row marginY={2 * spacingUnit} flexShrink={1}>
        <Scroll>
          <BodyQuaternary
            isMultiline
            align="center"
            color={TypographyColor.SecondaryNormal}
            testId="legal-agreement-sentence"
          >
            {/* Fetched without values: the placeholders stay for the links. */}
            <InterpolatedText
              text={t('ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2')}
              components={components}
            />
          </BodyQuaternary>
        </Scroll>
      </Row>
      <Row paddingBottom={6 * spacingUnit}>
        <Button
          variant={ButtonVariant.Primary}
          size={ButtonSize.ExtraSmall}
          wide
          onClick={accept}
          testId="legal-agreement-accept"
        >
          <SubtitleTertiary color={TypographyColor.InvertedNormal}>{t('IAgree')}</SubtitleTertiary>
        </Button>
      </Row>
    </Column>
  );
});
