import { command, commandEpics } from '../../app/store/command-epics';
import { Drawing } from './drawing.actions';

/** Asks the host to start a drawing with the tool; each choice is its own request, none waits for another. */
export const { setDrawingTypeEpic } = commandEpics({
  setDrawingTypeEpic: command(
    Drawing.changeType,
    ({ drawingType }, { api }) => api.addDrawing({ drawingType }),
    {
      isTap: true,
    },
  ),
});
