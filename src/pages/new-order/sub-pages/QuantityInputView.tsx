/*
 * Shows the order volume input alone in a sheet, with the create-order button at the bottom so
 * that the order can be placed from here. Symbol and account come from the store, and the symbol's
 * size kind decides the title. When the sheet opens, it focuses the input through a ref.
 */
import { useCallback, useRef } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { selectSymbol } from '../../../data/symbol/symbol.selectors';
import { useEnterVolumeTitle } from '../../../trading/order-form-kit';
import { StepperMode, StepperSize, type FocusHandle } from '../../../ui-kit/input';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { TitleSecondary } from '../../../ui-kit/typography/scale';
import { CreateOrderButton } from '../sections/CreateOrderButton';
import { NewOrderVolumeInput } from '../volume/NewOrderVolumeField';
import { NewOrderSubPageSheet } from './NewOrderSubPageSheet';

/**
 * Takes no requestClose, unlike the Done button of the protection sheets.
 */
const createOrderBottomButton = () => <CreateOrderButton />;

export function QuantityInputView() {
  const symbolName = useAppSelector((state) => state.newOrder.view.selectedSymbolName) ?? '';
  const accountId = useAppSelector((state) => state.currentAccount.data.accountId) ?? '';
  // Undefined while the symbol is not found, so the title hook must cope with an unknown size
  // kind.
  const sizeKind = useAppSelector(selectSymbol, { symbolName })?.sizeKind;
  const title = useEnterVolumeTitle(sizeKind);
  const input = useRef<FocusHandle>(null);
  // Looks the input up at call time, which keeps the callback stable and makes it harmless before
  // the input is mounted.
  const focus = useCallback(() => input.current?.focus(), []);
  return (
    <NewOrderSubPageSheet onOpen={focus} bottomButton={createOrderBottomButton}>
      <Column testId="quantity-input-view" extend={{ root: { height: '100%' } }}>
        <Row paddingLeft={6 * spacingUnit} flexGrow={0}>
          <TitleSecondary testId="quantity-input-title">{title}</TitleSecondary>
        </Row>
        <Column marginTop={5 * spacingUnit} flexGrow={0} extend={{ root: { width: '100%' } }}>
          <NewOrderVolumeInput
            ref={input}
            accountId={accountId}
            symbolName={symbolName}
            mode={StepperMode.Input}
            showSlider={false}
            size={StepperSize.Small}
            autoFocus
          />
        </Column>
      </Column>
    </NewOrderSubPageSheet>
  );
}
