/*
 * Draws the general card, which holds the manual drawing switch and the magnet level with its
 * minus and plus buttons. The switch works through the data and callback given by the parent,
 * while the magnet row reads its level from the store and dispatches its own change. A tap on a
 * step button passes its direction up to the row, which works out the next level and sends it.
 */
import { memo, useCallback } from 'react';
import { ChartSettings } from '../../app/chart-settings/chart-settings.actions';
import {
  ChartSettingKey,
  MagnetMode,
  StepDirection,
  type ChartSettingsRecord,
} from '../../app/chart-settings/chart-settings.types';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Button } from '../../ui-kit/button/Button';
import { ButtonSize, ButtonVariant } from '../../ui-kit/button/button.types';
import { selectChartMagnet } from '../../app/chart-settings/chart-settings.view-selectors';
import { getMagnetStepIconColor, nextMagnetLevel } from '../../ui-kit/chart-settings/chart-settings-controls';
import { Vibration } from '../../data/haptic/vibration.actions';
import { VibrationType } from '../../ui-kit/haptic/vibration.types';
import { Icon } from '../../ui-kit/icon-box/Icon';
import { IconSize } from '../../ui-kit/icon-box/icon.types';
import { IcMinus, IcPlus } from '../../ui-kit/icons/actions';
import { IcMagnetDisabled, IcMagnetStrong, IcMagnetWeak } from '../../ui-kit/icons/chart-settings';
import { Card } from '../../ui-kit/layout/Card';
import { Cell } from '../../ui-kit/layout/Cell';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { CardBackground, radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { Spacer } from '../../ui-kit/spacer/Spacer';
import { BodyPrimary, SubtitleTertiary } from '../../ui-kit/typography/scale';
import { ChartSettingsItem } from './ChartSettingsItem';
import { useChartSettingLabel } from './chart-settings-labels';

/**
 * The known levels as run-time values, because the MagnetMode type cannot stop a value from
 * outside that is not among them.
 */
const magnetLevels: readonly string[] = Object.values(MagnetMode);

/** A level outside the three (none yet, or one this build does not know) counts as disabled. */
const knownLevel = (magnet: MagnetMode | undefined): MagnetMode | undefined =>
  magnet !== undefined && magnetLevels.includes(magnet) ? magnet : undefined;

/**
 * Has an entry for each of the three levels, so a lookup with a level passed by knownLevel, or
 * with the Disabled fallback, finds a picture.
 */
const magnetPictures = {
  [MagnetMode.Disabled]: IcMagnetDisabled,
  [MagnetMode.Weak]: IcMagnetWeak,
  [MagnetMode.Strong]: IcMagnetStrong,
};

/**
 * onStep receives the direction, which lets both buttons share one callback.
 */
interface MagnetStepProps {
  direction: StepDirection;
  disabled: boolean;
  onStep: (direction: StepDirection) => void;
}

/**
 * The direction decides the icon, the test id and the argument handed to onStep; the button itself
 * knows nothing of levels.
 */
const MagnetStep = memo(function MagnetStep({ direction, disabled, onStep }: MagnetStepProps) {
  const StepIcon = direction === StepDirection.Up ? IcPlus : IcMinus;
  return (
    <Button
      variant={ButtonVariant.Secondary}
      size={ButtonSize.ExtraExtraSmall}
      disabled={disabled}
      onClick={() => {
        onStep(direction);
      }}
      testId={direction === StepDirection.Up ? 'magnet-plus' : 'magnet-minus'}
    >
      <Icon size={IconSize.Small} color={getMagnetStepIconColor(disabled)}>
        <StepIcon />
      </Icon>
    </Button>
  );
});

/** The level changes on the host's reply; until then a step computes from the level shown. */
export const MagnetSetting = memo(function MagnetSetting() {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const { magnet } = useAppSelector(selectChartMagnet);
  // Stays undefined for an unknown level. The picture and the step then start from Disabled, but
  // undefined equals neither end of the range, so both buttons are enabled.
  const level = knownLevel(magnet);
  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a component
  // held in a variable.
  const Picture = magnetPictures[level ?? MagnetMode.Disabled];
  // Must depend on level, or a step would start from an old one. Two quick taps on plus before the
  // store changes both start from the same level, so they send the same value twice and do not
  // move two steps.
  const step = useCallback(
    (direction: StepDirection) => {
      dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
      dispatch(
        ChartSettings.changeMagnet({ value: nextMagnetLevel(level ?? MagnetMode.Disabled, direction) }),
      );
    },
    [dispatch, level],
  );
  return (
    <Row paddingTop={spacingUnit} alignItems="center" testId="magnet-setting">
      <Cell flexGrow={0} marginRight={4 * spacingUnit}>
        <Icon testId="magnet-picture">
          <Picture />
        </Icon>
      </Cell>
      <Cell>
        <BodyPrimary>{t('Magnet')}</BodyPrimary>
      </Cell>
      <Cell flexGrow={0} justifyContent="flex-end">
        <MagnetStep direction={StepDirection.Down} disabled={level === MagnetMode.Disabled} onStep={step} />
        <Spacer width={2 * spacingUnit} />
        <MagnetStep direction={StepDirection.Up} disabled={level === MagnetMode.Strong} onStep={step} />
      </Cell>
    </Row>
  );
});

/**
 * Shared with the visibility card. The data is partial, so any setting may be missing and a reader
 * has to decide what that means; both cards show it as off.
 */
export interface ChartSettingsSectionProps {
  data: Partial<ChartSettingsRecord>;
  onChange: (setting: ChartSettingKey, value: boolean) => void;
}

/**
 * Comparing with true turns a missing manualDrawing into false, so the row always gets a real
 * boolean. The onChange callback can be passed on as it is, because the row calls it with its id
 * first and the new value second.
 */
export const ChartSettingsGeneralSection = memo(function ChartSettingsGeneralSection({
  data,
  onChange,
}: ChartSettingsSectionProps) {
  const { t } = useLanguage();
  const label = useChartSettingLabel();
  return (
    <Card backgroundColor={CardBackground.Primary} borderRadiusValue={8 * radiusUnit} flexGrow={0}>
      <Column>
        <Row marginTop={spacingUnit} marginBottom={2 * spacingUnit}>
          <SubtitleTertiary>{t('General')}</SubtitleTertiary>
        </Row>
        <ChartSettingsItem
          id={ChartSettingKey.ManualDrawing}
          label={label(ChartSettingKey.ManualDrawing)}
          initialValue={data.manualDrawing === true}
          onChange={onChange}
        />
        <MagnetSetting />
      </Column>
    </Card>
  );
});
