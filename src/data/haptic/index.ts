export { Vibration } from './vibration.actions';
export { VibrationType } from '../../ui-kit/haptic/vibration.types';
