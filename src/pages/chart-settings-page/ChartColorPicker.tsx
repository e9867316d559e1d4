/*
 * Lets the user pick a chart colour preset from a horizontal strip of picture tiles. The picker
 * chooses the set of pictures by theme and renders one option per entry; each option reads from
 * the store whether it is the selected one and dispatches the change on a tap. No selection is
 * kept in the components, so the highlight and the badge move only when the store does.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { ChartSettings } from '../../app/chart-settings/chart-settings.actions';
import type { ChartColorPreset } from '../../app/chart-settings/chart-settings.types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { Extend } from '../../app/style/extend';
import { useStyle } from '../../app/style/useStyle';
import { ThemeName } from '../../app/theme/theme.types';
import { CheckedBadge } from '../../ui-kit/checkbox/Checkbox';
import { chartColorTileStyle } from '../../ui-kit/chart-settings/chart-settings-styles';
import { Vibration } from '../../data/haptic/vibration.actions';
import { VibrationType } from '../../ui-kit/haptic/vibration.types';
import { useScrollIntoViewWhenSelected } from '../../ui-kit/hooks/useScrollIntoViewWhenSelected';
import { Cell } from '../../ui-kit/layout/Cell';
import { Scroll } from '../../ui-kit/layout/Scroll';
import { ScrollDirection, spacingUnit } from '../../ui-kit/layout/spacing';
import { chartColorDarkTiles, chartColorLightTiles } from './chart-color-tiles';
import { selectChartColorThemeName, selectIsChartColorSelected } from './chart-settings-page.selectors';
import { chartColorOptionStyle } from './chart-settings-page.styles';

export interface ChartColorTileProps {
  selected: boolean;
  onClick: () => void;
  children?: ReactNode;
  extend?: Extend;
}

/**
 * Only draws: the caller supplies the selected state and the tap handler, and can add to the
 * tile's style through extend.
 */
export const ChartColorTile = memo(function ChartColorTile({
  selected,
  onClick,
  children,
  extend,
}: ChartColorTileProps) {
  const { css } = useStyle(chartColorTileStyle, { selected, extend });
  return (
    <div className={css.root()} onClick={onClick} data-testid="iconColor">
      {children}
    </div>
  );
});

export interface ChartColorOptionProps {
  id: ChartColorPreset;
  children?: ReactNode;
}

/** A preset tile: chosen at once on a tap; the badge's own tap stops at the badge (haptic only). */
export const ChartColorOption = memo(function ChartColorOption({ id, children }: ChartColorOptionProps) {
  const dispatch = useAppDispatch();
  // The id goes to the selector as an argument, so each tile asks only about itself.
  const { selected } = useAppSelector(selectIsChartColorSelected, { id });
  const { css } = useStyle(chartColorOptionStyle, {});
  // The ref sits on the inner div because ChartColorTile has no ref among its props.
  const ref = useScrollIntoViewWhenSelected(selected);
  // There is no check for the tile already being selected, so tapping it again vibrates and sends
  // the same id once more.
  const choose = useCallback(() => {
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    dispatch(ChartSettings.changeChartColor({ selectedId: id }));
  }, [dispatch, id]);
  return (
    <ChartColorTile selected={selected} onClick={choose}>
      <div ref={ref} className={css.root()}>
        {selected && (
          <div className={css.badge()}>
            <CheckedBadge />
          </div>
        )}
        <Cell>{children}</Cell>
      </div>
    </ChartColorTile>
  );
});

/** The preset tiles in a strip, with the pictures of the app's theme. */
export const ChartColorPicker = memo(function ChartColorPicker() {
  const { themeName } = useAppSelector(selectChartColorThemeName);
  // Any theme name other than Light gets the dark pictures. Both arrays hold the same ids in the
  // same order, so a theme change keeps the keys and swaps only the pictures inside the tiles.
  const tiles = themeName === ThemeName.Light ? chartColorLightTiles : chartColorDarkTiles;
  return (
    <Scroll
      direction={ScrollDirection.Horizontal}
      hideScrollBar
      gap={4 * spacingUnit}
      paddingY={3 * spacingUnit}
      paddingX={4 * spacingUnit}
      testId="chart-color-picker"
    >
      {tiles.map(({ id, Picture }) => (
        <ChartColorOption key={id} id={id}>
          <Picture />
        </ChartColorOption>
      ))}
    </Scroll>
  );
});
