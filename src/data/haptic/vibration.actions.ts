import { createAction } from '@reduxjs/toolkit';
import type { VibrationType } from '../../ui-kit/haptic/vibration.types';

export interface VibrationTriggerPayload {
  vibrationType: VibrationType;
}

/** Carried to the host only: no slice keeps it. */
export const Vibration = {
  trigger: createAction<VibrationTriggerPayload>('Vibration/TRIGGER'),
};
