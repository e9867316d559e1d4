import { command, commandEpics } from '../../app/store/command-epics';
import { Vibration } from './vibration.actions';
import { VibrationTypeMapper } from './vibration.mapper';

/** Every tap gets its own request: a quick second tap neither waits for nor cancels the first. */
export const { triggerVibrationEpic } = commandEpics({
  triggerVibrationEpic: command(Vibration.trigger, ({ vibrationType }, { api }) =>
    api.triggerHapticFeedback({ hapticType: VibrationTypeMapper.toApi(vibrationType) }),
  ),
});
