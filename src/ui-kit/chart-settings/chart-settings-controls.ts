/*
 * Works out the magnet mode that follows a step up or down, and the icon colour of a step button.
 * The direction picks one of two switches, each of which maps every mode to its neighbour and
 * holds at its own end.
 */
import { MagnetMode, StepDirection } from '../../app/chart-settings/chart-settings.types';
import { assertNever } from '../../app/utils/assert-never';
import { IconColor } from '../icon-box/icon.types';

const magnetUp = (mode: MagnetMode): MagnetMode => {
  switch (mode) {
    case MagnetMode.Disabled:
      return MagnetMode.Weak;
    // Strong shares the result of Weak, which makes it the upper end.
    case MagnetMode.Weak:
    case MagnetMode.Strong:
      return MagnetMode.Strong;
    default:
      return assertNever(mode);
  }
};

const magnetDown = (mode: MagnetMode): MagnetMode => {
  switch (mode) {
    case MagnetMode.Disabled:
    case MagnetMode.Weak:
      return MagnetMode.Disabled;
    case MagnetMode.Strong:
      return MagnetMode.Weak;
    default:
      return assertNever(mode);
  }
};

/** One step through disabled, weak, strong; the ends stay where they are. */
export const nextMagnetLevel = (mode: MagnetMode, direction: StepDirection): MagnetMode => {
  switch (direction) {
    case StepDirection.Up:
      return magnetUp(mode);
    case StepDirection.Down:
      return magnetDown(mode);
    default:
      // The returned value is dropped because it would be a direction, not a mode; the mode stays
      // as it was.
      assertNever(direction);
      return mode;
  }
};

export const getMagnetStepIconColor = (isDisabled: boolean): IconColor =>
  isDisabled ? IconColor.SecondaryDisabled : IconColor.PrimaryNormal;
