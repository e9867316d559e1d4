/*
 * Translates the interface's vibration types into the host's haptic types.
 */
import { ApiHapticFeedbackType } from '../../app/services/api-enums';
import { assertNever } from '../../app/utils/assert-never';
import { VibrationType } from '../../ui-kit/haptic/vibration.types';

export const VibrationTypeMapper = {
  toApi: (type: VibrationType): ApiHapticFeedbackType => {
    // Pairs the two enums member by member, not by their string values, so a value changed on one
    // side still maps to the right member of the other.
    switch (type) {
      case VibrationType.Light:
        return ApiHapticFeedbackType.Light;
      case VibrationType.Medium:
        return ApiHapticFeedbackType.Medium;
      case VibrationType.Heavy:
        return ApiHapticFeedbackType.Heavy;
      case VibrationType.Soft:
        return ApiHapticFeedbackType.Soft;
      case VibrationType.Rigid:
        return ApiHapticFeedbackType.Rigid;
      default:
        // A type this build does not know still reaches the host, which may know it.
        return assertNever(type);
    }
  },
};
