export { DrawingToolGroup, DrawingType } from './drawing.types';
export { Drawing } from './drawing.actions';
