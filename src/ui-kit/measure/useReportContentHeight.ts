import { useEffect } from 'react';
import { App } from '../../app/app-state/app.actions';
import { useAppDispatch } from '../../app/store/hooks';
import { useContainerSize } from './container-size';

/** For sheet pages: tells the host the height of the enclosing measuring box whenever it is known and changes. */
export const useReportContentHeight = (): void => {
  const height = useContainerSize()?.height;
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (height !== undefined) dispatch(App.changeContentHeight({ height }));
  }, [height, dispatch]);
};
