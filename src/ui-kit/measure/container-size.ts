import { createContext, useContext } from 'react';

/** Layout pixels, each passed through the measuring box's rounding; width and height stay unset until measured. */
export interface ContainerSize {
  top: number;
  left: number;
  width: number | undefined;
  height: number | undefined;
}

export const ContainerSizeContext = createContext<ContainerSize | null>(null);

/** The nearest measuring box's size, or null outside one. */
export const useContainerSize = (): ContainerSize | null => useContext(ContainerSizeContext);

/** Room that a chart keeps for its axis labels, in layout pixels. */
export interface ChartLayout {
  xAxisHeight: number;
  yAxisWidth: number;
}

export const ChartLayoutContext = createContext<ChartLayout | null>(null);

export const useChartLayout = (): ChartLayout | null => useContext(ChartLayoutContext);
