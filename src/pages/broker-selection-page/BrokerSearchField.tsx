/*
 * Provides the search box above the broker list. The text lives in the store as the broker filter
 * and the input is controlled by it: an accepted edit is dispatched and comes back as the new
 * value, while a refused one leaves the filter as it was. The clear button appears only while
 * there is text to remove.
 */
import { memo, useCallback, useMemo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { Broker } from '../../data/broker/broker.actions';
import { ButtonSize, IconButton } from '../../ui-kit/button';
import { Icon } from '../../ui-kit/icon-box/Icon';
import { IconColor } from '../../ui-kit/icon-box/icon.types';
import { IcCloseRound, IcSearch } from '../../ui-kit/icons';
import { Input } from '../../ui-kit/input';
import { InputType } from '../../ui-kit/input/input.types';
import { border, pillRadius, spacingUnit } from '../../ui-kit/layout/spacing';
import { selectBrokerFilter } from './broker-selection.selectors';
import { lettersDigitsSpacesRule } from './letters-digits-spaces';

// Never shown: a refused keystroke is dropped without a word.
const searchRule = lettersDigitsSpacesRule({ message: 'Letters, digits and spaces only' });

/**
 * The root is positioned relative so that the search icon and the clear button can be placed over
 * the input. The side padding of 12 units keeps typed text clear of both, which start 3 units from
 * the left and 2 from the right. The icon ignores pointer events, so a tap on it reaches the input
 * below.
 */
const rules = ({ theme }: { theme: Theme }) => {
  const palette = theme.palette.semantic;
  const centredVertically = {
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
    display: 'flex',
  };
  return {
    root: { position: 'relative', display: 'flex', flexGrow: 1, minWidth: 0 },
    input: {
      flexGrow: 1,
      minWidth: 0,
      width: '100%',
      boxSizing: 'border-box',
      ...theme.font.semantic.body.primary,
      color: palette.buttonBackgroundColor.primaryNormal,
      paddingTop: 3 * spacingUnit,
      paddingBottom: 3 * spacingUnit,
      paddingLeft: 12 * spacingUnit,
      paddingRight: 12 * spacingUnit,
      ...border(1, palette.backgroundColor.secondary),
      borderRadius: pillRadius,
      backgroundColor: palette.buttonBackgroundColor.secondaryNormal,
      outline: 'none',
      '::placeholder': { color: palette.foregroundColor.secondaryNormal },
    },
    searchIcon: { ...centredVertically, left: 3 * spacingUnit, pointerEvents: 'none' },
    clear: { ...centredVertically, right: 2 * spacingUnit },
  };
};

/**
 * One shared object, so useStyle gets the same props reference on each render.
 */
const noProps = {};

export const BrokerSearchField = memo(function BrokerSearchField() {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const { css, rules: computed } = useStyle(rules, noProps);
  // Input expects its overrides under root, so the input rule is wrapped once and rewrapped only
  // when that rule changes.
  const inputExtend = useMemo(() => ({ root: computed.input }), [computed.input]);
  const { filter } = useAppSelector(selectBrokerFilter);
  const change = useCallback(
    (text: string) => {
      // The rule returns undefined for acceptable text and something else otherwise. It judges the
      // whole new text and not just the added character, so pasting "abc-1" is refused entirely
      // and not trimmed to "abc1".
      if (searchRule(text) === undefined) dispatch(Broker.updateFilter({ filter: text }));
    },
    [dispatch],
  );
  // Dispatches straight to the store without going through the rule, then the input and this
  // button follow from the new filter.
  const clear = useCallback(() => dispatch(Broker.updateFilter({ filter: '' })), [dispatch]);
  return (
    <div className={css.root()} data-testid="broker-search">
      <div className={css.searchIcon()}>
        <Icon color={IconColor.SecondaryNormal}>
          <IcSearch />
        </Icon>
      </div>
      <Input
        type={InputType.Text}
        value={filter}
        placeholder={t('Search')}
        onChange={change}
        preventSubmitOnEnter
        testId="broker-search-input"
        extend={inputExtend}
      />
      {filter !== '' && (
        <div className={css.clear()}>
          <IconButton
            icon={IcCloseRound}
            iconColor={IconColor.SecondaryNormal}
            buttonSize={ButtonSize.Small}
            onClick={clear}
            testId="broker-search-clear"
          />
        </div>
      )}
    </div>
  );
});
