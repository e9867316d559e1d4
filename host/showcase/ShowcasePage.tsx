/*
 * Lays out the kit's components in titled sections and ends with the inputs and order form
 * showcases. Icons are discovered from the icon module's exports, and button variants, icon
 * colours and spinner sizes from their enums, so a new member appears without an edit here. Button
 * sizes and timeframes are listed by hand. The few interactive samples keep their value in local
 * state; the theme decides the colours and which chart colour icons are drawn.
 */
import { useState, type ReactNode } from 'react';
import { useStyle } from '../../src/app/style/useStyle';
import { useThemeName } from '../../src/app/theme/hooks';
import { ThemeName, type Theme } from '../../src/app/theme/theme.types';
import { ChartLoader } from '../../src/ui-kit/animation/ChartLoader';
import { Button } from '../../src/ui-kit/button/Button';
import { ButtonSize, ButtonVariant } from '../../src/ui-kit/button/button.types';
import { IconButton } from '../../src/ui-kit/button/IconButton';
import { TextLinkButton } from '../../src/ui-kit/button/TextLinkButton';
import { Checkbox, CheckedBadge } from '../../src/ui-kit/checkbox/Checkbox';
import { Icon } from '../../src/ui-kit/icon-box/Icon';
import { IconColor, IconSize } from '../../src/ui-kit/icon-box/icon.types';
import * as icons from '../../src/ui-kit/icons';
import type { IconComponent } from '../../src/ui-kit/icons/SvgIcon';
import { BrokerIcon } from '../../src/ui-kit/logo/BrokerIcon';
import { SymbolIcon } from '../../src/ui-kit/logo/SymbolIcon';
import { Spacer } from '../../src/ui-kit/spacer/Spacer';
import { Spinner } from '../../src/ui-kit/spinner/Spinner';
import { SpinnerColor, SpinnerSize } from '../../src/ui-kit/spinner/spinner.types';
import { Toggle } from '../../src/ui-kit/toggle/Toggle';
import { BodyTertiary, SubtitleSecondary } from '../../src/ui-kit/typography/scale';
import { TypographyColor } from '../../src/ui-kit/typography/Typography';
import { InputsShowcase } from './InputsShowcase';
import { OrderFormKitShowcase } from './OrderFormKitShowcase';

/**
 * Keeps exports whose name starts with Ic and whose value is a function, which leaves out helpers
 * and constants of the module. A component wrapped in memo or forwardRef is an object, so it would
 * be left out too. The list is built once when the module loads and sorted by name, and the grid
 * relies on the prefix when it cuts two characters off, turning IcStar into Star.
 */
const allIcons = Object.entries(icons as unknown as Record<string, unknown>)
  .filter(
    (entry): entry is [string, IconComponent] => entry[0].startsWith('Ic') && typeof entry[1] === 'function',
  )
  .sort(([a], [b]) => a.localeCompare(b));

/**
 * Splits the icons in two: matching names stay out of the main grid and go to the larger 48 by 48
 * row below it.
 */
const isChartColour = (name: string) => name.startsWith('IcChartColor');

/**
 * Shared by the page and its Section helper. Most backgrounds come from the palette, but dark is a
 * fixed colour, so the always-light spinner has a dark backing in the light theme as well. In
 * iconCell the zero minWidth lets a cell become narrower than its text; without it a long icon
 * name would widen its column instead of ending in an ellipsis.
 */
const rules = ({ theme }: { theme: Theme }) => {
  const palette = theme.palette.semantic;
  return {
    page: { display: 'flex', flexDirection: 'column', gap: 20, padding: 16, width: '100%' },
    section: { display: 'flex', flexDirection: 'column', gap: 10 },
    row: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
    iconGrid: { display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 6 },
    iconCell: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 2,
      paddingTop: 6,
      paddingBottom: 4,
      borderRadius: 8,
      backgroundColor: palette.backgroundColor.secondary,
      minWidth: 0,
    },
    iconName: {
      fontSize: 7,
      lineHeight: '9px',
      color: palette.foregroundColor.secondaryNormal,
      maxWidth: '100%',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    card: {
      display: 'flex',
      padding: 8,
      borderRadius: 10,
      backgroundColor: palette.backgroundColor.secondary,
    },
    inverted: {
      display: 'flex',
      gap: 8,
      padding: 8,
      borderRadius: 10,
      backgroundColor: palette.buttonBackgroundColor.primaryNormal,
    },
    dark: { display: 'flex', gap: 8, padding: 8, borderRadius: 10, backgroundColor: '#262627' },
    loader: {
      display: 'flex',
      height: 80,
      borderRadius: 10,
      backgroundColor: palette.backgroundColor.secondary,
    },
  };
};

/**
 * Calls useStyle itself, as it is a component of its own and gets no class names from the page.
 * Each button variant block reuses the same section rule, so nested blocks have the same gap of 10
 * as the section around them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { css } = useStyle(rules, {});
  return (
    <section className={css.section()}>
      <SubtitleSecondary>{title}</SubtitleSecondary>
      {children}
    </section>
  );
}

/**
 * Written out instead of read from the enum, to fix the order from largest to smallest and to pair
 * each size with a short label. A size added to ButtonSize shows up here only once it gets a line.
 * Each variant draws all five, then one disabled button and one with a spinner.
 */
const sizes: readonly [ButtonSize, string][] = [
  [ButtonSize.Large, 'L'],
  [ButtonSize.Medium, 'M'],
  [ButtonSize.Small, 'S'],
  [ButtonSize.ExtraSmall, 'XS'],
  [ButtonSize.ExtraExtraSmall, 'XXS'],
];

/**
 * The toggle's value is matched to an option by id and not by label, so the page's starting state
 * has to be one of these ids.
 */
const timeframes = [
  { id: 'm1', label: 'M1' },
  { id: 'm15', label: 'M15' },
  { id: 'h1', label: 'H1' },
  { id: 'd1', label: 'D1' },
];

/** Every icon, button, toggle, checkbox and spinner of the kit in the current theme. */
export function ShowcasePage() {
  const { css } = useStyle(rules, {});
  // Needed only to choose the chart colour icons; the styles get the theme through useStyle.
  const themeName = useThemeName();
  // Drives the first checkbox, the one wrapped in a test id. The unlabelled ones after it have
  // fixed values and no handler, so they keep showing checked, disabled, or both.
  const [checked, setChecked] = useState(false);
  const [labelled, setLabelled] = useState(true);
  // Starts on the second option, M15, so the toggle opens with a selection that is neither first
  // nor last.
  const [timeframe, setTimeframe] = useState('m15');
  const [taps, setTaps] = useState(0);
  // Chart colour icons come in variants told apart by the end of their name. The light theme keeps
  // names ending in Light and any other theme those ending in Dark. A chart colour icon with
  // neither ending is drawn nowhere on the page, though it still counts in the section title.
  const chartColours = allIcons.filter(
    ([name]) => isChartColour(name) && name.endsWith(themeName === ThemeName.Light ? 'Light' : 'Dark'),
  );

  // The count in the icon title covers the whole list, chart colours included, so it can be higher
  // than the number of grid cells. Spinner sizes are filtered to numbers because a numeric enum
  // also maps back to its names: for an enum with A = 1, Object.values gives both 'A' and 1, and
  // the name would be passed on as a size. Icon colours and button variants are used unfiltered,
  // so a numeric enum there would need the same filter.
  return (
    <main className={css.page()} data-testid="showcase">
      <Section title={`Icons (${allIcons.length})`}>
        <div className={css.iconGrid()}>
          {allIcons
            .filter(([name]) => !isChartColour(name))
            .map(([name, Picture]) => (
              <div key={name} className={css.iconCell()} data-testid="showcase-icon">
                <Icon size={IconSize.Default}>
                  <Picture />
                </Icon>
                <span className={css.iconName()}>{name.slice(2)}</span>
              </div>
            ))}
        </div>
        <div className={css.row()}>
          {chartColours.map(([name, Picture]) => (
            <Icon key={name} width={48} height={48}>
              <Picture />
            </Icon>
          ))}
        </div>
        <div className={css.row()}>
          {Object.values(IconColor).map((color) => (
            <Icon key={color} color={color} size={IconSize.Large}>
              <icons.IcStar />
            </Icon>
          ))}
          <Icon size={IconSize.Large} disabled notificationDot>
            <icons.IcSettingsGear />
          </Icon>
          <Icon size={IconSize.ExtraExtraSmall}>
            <icons.IcDot />
          </Icon>
        </div>
      </Section>

      <Section title="Buttons">
        {Object.values(ButtonVariant).map((variant) => (
          <div key={variant} className={css.section()}>
            <BodyTertiary color={TypographyColor.SecondaryNormal}>{variant}</BodyTertiary>
            <div className={css.row()}>
              {sizes.map(([size, label]) => (
                <Button key={size} size={size} variant={variant}>
                  {label}
                </Button>
              ))}
            </div>
            <div className={css.row()}>
              <Button size={ButtonSize.ExtraSmall} variant={variant} disabled>
                Disabled
              </Button>
              <Button size={ButtonSize.ExtraSmall} variant={variant} isSpinnerVisible minWidth={150}>
                Placing order
              </Button>
            </div>
          </div>
        ))}
        <Button
          size={ButtonSize.Small}
          variant={ButtonVariant.Primary}
          wide
          bold
          onClick={() => {
            // The updater form adds to the latest count and not to the one this render saw, so two
            // quick taps from 0 give 2 even if no render came between them. The count is shown in
            // the button's own text, which makes a handled tap visible.
            setTaps((n) => n + 1);
          }}
        >
          {`Wide bold button (${taps})`}
        </Button>
      </Section>

      <Section title="Icon buttons and text links">
        <div className={css.row()}>
          <IconButton icon={icons.IcPlus} buttonSize={ButtonSize.ExtraSmall} />
          <IconButton icon={icons.IcShareIos} buttonSize={ButtonSize.ExtraSmall} rounded />
          <IconButton icon={icons.IcSettingsGear} buttonSize={ButtonSize.ExtraSmall} notificationDot />
          <IconButton
            icon={icons.IcDelete}
            buttonSize={ButtonSize.ExtraSmall}
            iconColor={IconColor.NegativeNormal}
          />
          <IconButton icon={icons.IcClose} buttonSize={ButtonSize.ExtraSmall} disabled />
          <Spacer />
          <TextLinkButton underline>Terms of use</TextLinkButton>
          <TextLinkButton>Plain link</TextLinkButton>
        </div>
      </Section>

      <Section title="Toggles">
        <div className={css.card()}>
          <Toggle options={timeframes} value={timeframe} onChange={setTimeframe} />
        </div>
      </Section>

      <Section title="Checkboxes">
        <div className={css.row()}>
          <span data-testid="showcase-checkbox">
            <Checkbox value={checked} onChange={setChecked} />
          </span>
          <Checkbox value />
          <Checkbox value={false} disabled />
          <Checkbox value size={IconSize.Default} disabled />
          <CheckedBadge />
          <Checkbox value={labelled} label={<BodyTertiary>Show grid</BodyTertiary>} onChange={setLabelled} />
        </div>
      </Section>

      <Section title="Spinners">
        <div className={css.row()}>
          {Object.values(SpinnerSize)
            .filter((size): size is SpinnerSize => typeof size === 'number')
            .map((size) => (
              <Spinner key={size} size={size} />
            ))}
          <Spinner color={SpinnerColor.SecondaryNormal} />
          <div className={css.inverted()}>
            <Spinner color={SpinnerColor.InvertedNormal} />
          </div>
          <div className={css.dark()}>
            <Spinner color={SpinnerColor.AlwaysLightNormal} />
          </div>
        </div>
        <div className={css.loader()}>
          <ChartLoader />
        </div>
      </Section>

      <Section title="Logos">
        <div className={css.row()}>
          <BrokerIcon immutableSimplifiedName="pepperstone" size={IconSize.ExtraLarge} />
          <BrokerIcon immutableSimplifiedName="icmarkets" size={IconSize.ExtraLarge} borderRadius={9999} />
          <BrokerIcon immutableSimplifiedName="fxpro" size={IconSize.Large} />
          <SymbolIcon
            baseName="EUR"
            quoteName="USD"
            doubleIcon
            backgroundColor={{ baseAssetColor: '#0A84FF', quoteAssetColor: '#32D74B' }}
          />
          <SymbolIcon
            baseName="BTC"
            quoteName="USD"
            backgroundColor={{ baseAssetColor: '#FF9F0A', quoteAssetColor: '#32D74B' }}
          />
        </div>
      </Section>
      <Section title="Inputs, dialog and pictures">
        <InputsShowcase />
      </Section>
      <Section title="Order form kit">
        <OrderFormKitShowcase />
      </Section>
    </main>
  );
}
