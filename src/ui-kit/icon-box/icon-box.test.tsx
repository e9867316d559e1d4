/*
 * Checks what `Icon` renders, the numbers of the size scale, and how colour names resolve against
 * the dark palette. The render test goes through a test app made before each test and disposed
 * after it, so no test sees the tree of another.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { darkPalette } from '../../app/theme/palettes';
import { IcPlus } from '../icons/actions';
import { Icon } from './Icon';
import { IconColor, IconSize, resolveIconColor } from './icon.types';

let app: TestApp;

beforeEach(() => {
  app = createTestApp();
});

afterEach(() => {
  app.dispose();
});

describe('Icon', () => {
  it('holds the icon, and the notification dot after it only when asked', () => {
    const { rerender } = app.render(
      <Icon>
        <IcPlus />
      </Icon>,
    );
    // `IcPlus` sets this id on its svg, so the match shows which icon was drawn.
    expect(screen.getByTestId('icon').querySelector('svg')?.id).toBe('ic_plus');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('icon-notification-dot')).toBeNull();
    rerender(
      <Icon notificationDot>
        <IcPlus />
      </Icon>,
    );
    expect(screen.getByTestId('icon').lastElementChild).toBe(screen.getByTestId('icon-notification-dot'));
  });

  it('has the sizes of its scale, a dot at 4 px', () => {
    expect([
      IconSize.ExtraExtraSmall,
      IconSize.ExtraSmall,
      IconSize.Default,
      IconSize.ExtraExtraLarge,
    ]).toEqual([4, 16, 24, 52]);
  });

  // The last two rows reach the fallback: no colour at all, and a string outside the enum, cast to
  // get past the type check.
  it.each([
    [IconColor.PrimaryNormal, darkPalette.foregroundColor.primaryNormal],
    [IconColor.SecondaryDisabled, darkPalette.foregroundColor.secondaryDisabled],
    [IconColor.NegativeNormal, darkPalette.accent.negativeNormal],
    [IconColor.ErrorNormal, darkPalette.accent.errorNormal],
    [undefined, 'inherit'],
    ['Teal' as unknown as IconColor, 'inherit'],
  ])('colour %s is %s', (color, expected) => {
    expect(resolveIconColor(color, darkPalette)).toBe(expected);
  });
});
