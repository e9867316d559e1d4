import { useEffect } from 'react';
import { useKitCallbacks } from '../hooks/kit-callbacks';
import { useContainerSize } from './container-size';

/** For sheet pages: tells the host the height of the enclosing measuring box whenever it is known and changes. */
export const useReportContentHeight = (): void => {
  const height = useContainerSize()?.height;
  const { reportContentHeight } = useKitCallbacks();
  useEffect(() => {
    if (height !== undefined) reportContentHeight(height);
  }, [height, reportContentHeight]);
};
