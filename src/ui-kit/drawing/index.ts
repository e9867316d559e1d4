export { DrawingToolGroup, DrawingType } from './drawing.types';
