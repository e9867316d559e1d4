/*
 * Draws a row of pill buttons of which the one matching the given value is active. The toggle
 * holds no selection itself: a tap sends the option's id through select to onChange, and the
 * highlight moves once the caller passes the new value back. The caller's style overrides are
 * resolved here and handed down to the items in an active and an inactive form.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { mergeExtend, type Extend } from '../../app/style/extend';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { pillRadius, spacingUnit } from '../layout/spacing';

export interface ToggleOption {
  id: string;
  /**
   * An element built anew on each render gets past the item's memo; a string does not.
   */
  label: ReactNode;
}

export interface ToggleItemProps {
  id: string;
  label: ReactNode;
  isActive: boolean;
  onClick: (id: string) => void;
  extend?: Extend<'item' | 'label'>;
}

/**
 * The background alone marks the active option, as the label looks the same in both states. The
 * inactive one is set to transparent because a button otherwise shows the browser's own
 * background.
 */
const toggleOptionStyle = ({ isActive, theme }: { isActive: boolean; theme: Theme }) => {
  const { buttonBackgroundColor, foregroundColor } = theme.palette.semantic;
  const font = theme.font.semantic.subtitle.tertiary;
  return {
    item: {
      borderStyle: 'none',
      borderRadius: pillRadius,
      paddingTop: 2 * spacingUnit,
      paddingBottom: 2 * spacingUnit,
      paddingLeft: 3 * spacingUnit,
      paddingRight: 3 * spacingUnit,
      backgroundColor: isActive ? buttonBackgroundColor.tertiaryNormal : 'transparent',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
    label: {
      fontSize: font.fontSize,
      fontWeight: font.fontWeight,
      lineHeight: font.lineHeight,
      letterSpacing: font.letterSpacing,
      color: foregroundColor.primaryNormal,
    },
  };
};

export const ToggleItem = memo(function ToggleItem({
  id,
  label,
  isActive,
  onClick,
  extend,
}: ToggleItemProps) {
  const { css } = useStyle(toggleOptionStyle, { isActive, extend });
  return (
    <button
      type="button"
      className={css.item()}
      data-testid="toggle-item"
      onClick={() => {
        onClick(id);
      }}
    >
      <span className={css.label()}>{label}</span>
    </button>
  );
});

export interface ToggleProps {
  options: readonly ToggleOption[];
  /** The id of the active option; one that matches none leaves every option inactive. */
  value: string;
  onChange: (id: string) => void;
  testId?: string;
  extend?: Extend<'root' | 'item' | 'itemActive' | 'label' | 'labelActive'>;
}

/**
 * The four empty rules add no styles of their own. They name the slots that a caller may extend,
 * which are read back from rules below and passed on to the items.
 */
const toggleStyle = () => ({
  root: {
    display: 'flex',
    gap: 2,
    paddingTop: spacingUnit,
    paddingRight: spacingUnit,
    paddingBottom: spacingUnit,
    paddingLeft: spacingUnit,
  },
  item: {},
  itemActive: {},
  label: {},
  labelActive: {},
});

/** A tap on any option, the active one too, reports its id; the toggle itself gives no haptic. */
export const Toggle = memo(function Toggle({
  options,
  value,
  onChange,
  testId = 'toggle',
  extend,
}: ToggleProps) {
  const { css, rules } = useStyle(toggleStyle, { extend });
  // One function serves all options, since the item supplies its own id. With that and the two
  // memoised extends, a change of value alone re-renders just the items whose isActive flips.
  const select = useCallback(
    (id: string) => {
      onChange(id);
    },
    [onChange],
  );
  const inactiveExtend = useMemo(() => ({ item: rules.item, label: rules.label }), [rules]);
  // The active rules are merged on top of the common ones, not used in their place: with options a
  // and b and the value b, b gets item plus itemActive, while a gets item alone.
  const activeExtend = useMemo(
    () =>
      mergeExtend(
        { item: rules.item, label: rules.label },
        { item: rules.itemActive, label: rules.labelActive },
      ),
    [rules],
  );
  return (
    <div className={css.root()} data-testid={testId}>
      {options.map((option) => {
        const isActive = option.id === value;
        return (
          <ToggleItem
            key={option.id}
            id={option.id}
            label={option.label}
            isActive={isActive}
            onClick={select}
            extend={isActive ? activeExtend : inactiveExtend}
          />
        );
      })}
    </div>
  );
});
