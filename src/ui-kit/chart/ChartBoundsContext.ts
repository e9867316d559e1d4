import { createContext } from 'react';

/** Screen rectangle of the chart's canvas container, read once the stage has settled after a size change. */
export interface ChartBounds {
  top: number;
  bottom: number;
  right: number;
  left: number;
}

export const defaultChartBounds: ChartBounds = { top: 0, bottom: 0, right: 0, left: 0 };

export const ChartBoundsContext = createContext<ChartBounds>(defaultChartBounds);
