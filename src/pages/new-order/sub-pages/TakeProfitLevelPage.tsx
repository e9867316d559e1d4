/*
 * Resolves the level id in the route to a position in the form's take-profit list and shows the
 * dialog for it. An id that matches no level leads back to the ticket, which also covers a level
 * removed while its page is open.
 */
import { useEffect } from 'react';
import { useWatch } from 'react-hook-form';
import { useParams } from 'react-router';
import { Route } from '../../../app/routing/route';
import { Routing } from '../../../app/routing/routing.actions';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { NewOrderFormValues } from '../../../trading/new-order-form-values';
import { NewOrderTakeProfitLevelDialog } from './NewOrderTakeProfitLevelDialog';

export function TakeProfitLevelPage() {
  const { levelId } = useParams();
  const dispatch = useAppDispatch();
  const symbolName = useAppSelector((state) => state.newOrder.view.selectedSymbolName) ?? '';
  const levels = useWatch<NewOrderFormValues, 'takeProfitLevels'>({ name: 'takeProfitLevels' });
  const id = levelId === undefined ? undefined : safeDecode(levelId);
  const index = id === undefined ? -1 : (levels ?? []).findIndex((level) => level.id === id);
  // The redirect runs after the render, which shows nothing meanwhile, because dispatching during
  // render would be a side effect.
  useEffect(() => {
    if (index === -1) dispatch(Routing.navigate({ route: Route.NewOrder, replace: true }));
  }, [index, dispatch]);
  if (index === -1) return null;
  return <NewOrderTakeProfitLevelDialog symbolName={symbolName} levelIndex={index} />;
}

/**
 * A broken percent escape gives undefined and so counts as no match.
 */
const safeDecode = (value: string): string | undefined => {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
};
