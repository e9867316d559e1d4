import type { IStyle } from 'fela';
import type { Extend } from '../../app/style/extend';

export type MeasureRule = 'root' | 'container';

export const measureContainerStyle = (): Record<MeasureRule, IStyle> => ({
  root: { display: 'flex', flexDirection: 'column', width: '100%', overflow: 'hidden' },
  container: { display: 'flex', flexDirection: 'column', width: '100%', overflow: 'hidden' },
});

/**
 * What a chart root gives its measuring box. The inner box also grows into the outer one, so that a
 * change of the outer height reaches the resize observer as a change of the inner box.
 */
export const pixelMeasureStyle: Extend<MeasureRule> = {
  root: {
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    alignItems: 'stretch',
    alignContent: 'stretch',
  },
  container: {
    position: 'relative',
    width: '100%',
    flexDirection: 'column',
    alignItems: 'stretch',
    alignContent: 'stretch',
    flexGrow: 1,
    minHeight: 0,
  },
};
