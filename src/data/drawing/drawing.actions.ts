import { createAction } from '@reduxjs/toolkit';
import type { DrawingType } from '../../ui-kit/drawing/drawing.types';

// No reducer: the store holds nothing about drawings.
export const Drawing = {
  changeType: createAction<{ drawingType: DrawingType }>('Drawing/CHANGE_TYPE'),
};
