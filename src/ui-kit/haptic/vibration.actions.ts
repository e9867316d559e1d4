import { createAction } from '@reduxjs/toolkit';
import type { VibrationType } from './vibration.types';

export interface VibrationTriggerPayload {
  vibrationType: VibrationType;
}

/** Carried to the host only: no slice keeps it. */
export const Vibration = {
  trigger: createAction<VibrationTriggerPayload>('Vibration/TRIGGER'),
};
