/*
 * Renders one column of live kit samples: text and range inputs, a numeric input, four steppers, a
 * bottom sheet, pictures and banners. Every value lives in local React state, so nothing here
 * touches the store. An edit goes from the control through its callback into that state and back
 * down as a prop, and the captions print the amount and the dialog's stage so that a browser test
 * can read them. Styles come from one rule set, used both as class names and as a raw object
 * handed to the inputs.
 */
import { useMemo, useState } from 'react';
import Big from 'big.js';
import { useStyle } from '../../src/app/style/useStyle';
import { useThemeName } from '../../src/app/theme/hooks';
import { ThemeName, type Theme } from '../../src/app/theme/theme.types';
import { BrokerBanner } from '../../src/ui-kit/banner/BrokerBanner';
import { Button } from '../../src/ui-kit/button/Button';
import { ButtonSize, ButtonVariant } from '../../src/ui-kit/button/button.types';
import { Dialog } from '../../src/ui-kit/dialog/Dialog';
import { AnimationDirection } from '../../src/ui-kit/dialog/slide-animation';
import { Input } from '../../src/ui-kit/input/Input';
import { InputType, StepperBackground, StepperMode, StepperSize } from '../../src/ui-kit/input/input.types';
import { NumericInput } from '../../src/ui-kit/input/NumericInput';
import { Stepper } from '../../src/ui-kit/input/Stepper';
import { Illustration } from '../../src/ui-kit/picture/illustration';
import { Image } from '../../src/ui-kit/picture/Image';
import { BodyPrimary, BodyTertiary, SubtitleTertiary } from '../../src/ui-kit/typography/scale';
import { TypographyColor } from '../../src/ui-kit/typography/Typography';

/**
 * The palette is read from the theme passed in, so field and picture colours follow a theme
 * change, while sizes and gaps are fixed. The grids use minmax(0, 1fr) rather than plain 1fr: a
 * long caption or wide image then can't stretch its own column, and the three picture columns and
 * two banner columns stay equal.
 */
const rules = ({ theme }: { theme: Theme }) => {
  const palette = theme.palette.semantic;
  return {
    root: { display: 'flex', flexDirection: 'column', gap: 10 },
    field: {
      paddingTop: 12,
      paddingBottom: 12,
      paddingLeft: 16,
      paddingRight: 16,
      borderRadius: 10,
      borderStyle: 'none',
      outline: 'none',
      fontSize: 16,
      color: palette.foregroundColor.primaryNormal,
      backgroundColor: palette.backgroundColor.secondary,
    },
    pictures: { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 6 },
    picture: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 2,
      minWidth: 0,
      padding: 4,
      borderRadius: 8,
      backgroundColor: palette.backgroundColor.secondary,
    },
    banners: { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 6 },
    banner: { display: 'flex', height: 70, borderRadius: 10, overflow: 'hidden' },
    dialogHeader: { padding: 16 },
  };
};

/**
 * The first four pictures have a drawing for each theme and the last five use one drawing for
 * both, so exactly four entries change with isLight. The name is both the caption and the React
 * key, so it must be unique in the list.
 */
const picturesFor = (isLight: boolean): [string, Illustration][] => [
  ['SignedDocument', isLight ? Illustration.SignedDocumentLight : Illustration.SignedDocumentDark],
  ['PerformanceReport', isLight ? Illustration.PerformanceReport : Illustration.PerformanceReportDark],
  ['AccessRights', isLight ? Illustration.AccountAccessRights : Illustration.AccountAccessRightsDark],
  ['MyOxtrelMain', isLight ? Illustration.MyOxtrelMain : Illustration.MyOxtrelMainDark],
  ['SuccessCheckMark', Illustration.SuccessCheckMark],
  ['Wallet', Illustration.Wallet],
  ['AlgoProduct', Illustration.AlgoProduct],
  ['CopyProduct', Illustration.CopyProduct],
  ['PluginsProduct', Illustration.PluginsProduct],
];

/**
 * The illustration value itself serves as the React key further down, so listing the same banner
 * twice would give duplicate keys.
 */
const banners = [
  Illustration.FeaturedBrokerBanner1,
  Illustration.FeaturedBrokerBanner2,
  Illustration.FeaturedBrokerBanner3,
  Illustration.FeaturedBrokerBanner4,
];

/** Inputs, steppers, the bottom-sheet dialog, pictures and banners of the kit. */
export function InputsShowcase() {
  // css gives a class-name function for each rule, for elements drawn here. The computed rules are
  // needed as well, because the kit's inputs take no class name here but a style object through
  // their extend prop.
  const { css, rules: computed } = useStyle(rules, {});
  // Wraps the field rule under the key root, the shape passed to extend. The memo hands the search
  // and numeric inputs the same object until computed.field itself changes; an inline literal
  // would be a new object on each keystroke.
  const fieldExtend = useMemo(() => ({ root: computed.field }), [computed.field]);
  const isLight = useThemeName() === ThemeName.Light;
  const [search, setSearch] = useState('');
  // Held as a string, like the search text, because the same Input component reports both. The
  // range runs from 0 to 100 with step "any", so a drag can leave a fraction here and not just
  // whole numbers.
  const [slider, setSlider] = useState('40');
  const [amount, setAmount] = useState<Big | null>(new Big('1250.5'));
  // Starts inside the stepper's limits of 0.01 to 0.2: with a step of 0.01 there are ten steps up
  // from 0.1 and nine down. Big keeps these decimals exact, where adding 0.01 repeatedly as a
  // plain number would drift.
  const [volume, setVolume] = useState<Big | null>(new Big('0.1'));
  // Five decimals, matching the stepper's maxDecimals of 5 and its step of 0.00001, so one step up
  // gives 1.08543. No minimum or maximum is passed for this one.
  const [price, setPrice] = useState<Big | null>(new Big('1.08542'));
  const [isDialogOpen, setDialogOpen] = useState(false);
  // A caption only; isDialogOpen alone decides whether the dialog is mounted. The text goes from
  // closed to opening, open and closed again.
  const [dialogState, setDialogState] = useState('closed');

  return (
    <div className={css.root()} data-testid="showcase-inputs">
      <Input
        value={search}
        placeholder="Search brokers"
        onChange={setSearch}
        testId="showcase-search"
        extend={fieldExtend}
      />
      <Input
        type={InputType.Range}
        min={0}
        max={100}
        step="any"
        value={slider}
        onInput={setSlider}
        testId="showcase-range"
      />
      <NumericInput
        value={amount}
        maxDecimals={2}
        onChange={(decimal) => {
          // A null from the input is dropped, so the caption keeps the last valid amount. Zero
          // still gets through, because a Big is an object and therefore truthy even when its
          // value is 0.
          if (decimal) setAmount(decimal);
        }}
        testId="showcase-numeric"
        extend={fieldExtend}
      />
      <BodyTertiary color={TypographyColor.SecondaryNormal} testId="showcase-numeric-value">
        {`Amount: ${amount?.toString() ?? '—'}`}
      </BodyTertiary>

      <Stepper
        value={volume}
        onChange={setVolume}
        step={new Big('0.01')}
        minValue={new Big('0.01')}
        maxValue={new Big('0.2')}
        maxDecimals={2}
        allowTrailingZeros
        label="lots"
        testId="showcase-volume"
      />
      <Stepper
        value={price}
        onChange={setPrice}
        step={new Big('0.00001')}
        maxDecimals={5}
        size={StepperSize.Small}
        backgroundColor={StepperBackground.Tertiary}
        testId="showcase-price"
      />
      <Stepper
        value={new Big(25)}
        onChange={() => undefined}
        step={new Big(1)}
        mode={StepperMode.Display}
        label="pips"
        testId="showcase-display"
      />
      <Stepper
        value={new Big(3)}
        onChange={() => undefined}
        step={new Big(1)}
        disabled
        testId="showcase-off"
      />

      <Button
        size={ButtonSize.ExtraSmall}
        variant={ButtonVariant.Secondary}
        testId="showcase-open-dialog"
        onClick={() => {
          // Both updates land in one render, so the caption already says opening when the dialog
          // mounts. The move to open is left to the dialog's own onOpen.
          setDialogState('opening');
          setDialogOpen(true);
        }}
      >
        Open bottom sheet
      </Button>
      <BodyTertiary color={TypographyColor.SecondaryNormal} testId="showcase-dialog-state">
        {`Dialog: ${dialogState}`}
      </BodyTertiary>
      {isDialogOpen ? (
        <Dialog
          animationDirection={AnimationDirection.Up}
          onOpen={() => {
            setDialogState('open');
          }}
          onClose={() => {
            // The Apply button merely calls requestClose, which the dialog supplies; the state
            // changes here, once the dialog reports the close. Clearing the flag unmounts the
            // dialog, so the next press of the button mounts a fresh one.
            setDialogState('closed');
            setDialogOpen(false);
          }}
          header={
            <div className={css.dialogHeader()}>
              <SubtitleTertiary>Stop loss</SubtitleTertiary>
            </div>
          }
          bottomButton={({ requestClose }) => (
            <Button
              size={ButtonSize.Medium}
              variant={ButtonVariant.Primary}
              wide
              onClick={requestClose}
              testId="showcase-dialog-apply"
            >
              Apply
            </Button>
          )}
        >
          <BodyPrimary isMultiline>
            A stop loss closes the position when the price moves against it by the distance set here.
          </BodyPrimary>
        </Dialog>
      ) : null}

      <div className={css.pictures()}>
        {picturesFor(isLight).map(([name, picture]) => (
          <div key={name} className={css.picture()} data-testid="showcase-picture">
            <Image image={picture} width={72} height={72} />
            <BodyTertiary color={TypographyColor.SecondaryNormal}>{name}</BodyTertiary>
          </div>
        ))}
      </div>
      <div className={css.banners()}>
        {banners.map((banner) => (
          <div key={banner} className={css.banner()}>
            <BrokerBanner image={banner} testId="showcase-banner" />
          </div>
        ))}
      </div>
    </div>
  );
}
