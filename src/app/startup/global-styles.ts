import { createRenderer, type IRenderer } from 'fela';
import unit from 'fela-plugin-unit';
import type { Theme } from '../theme/theme.types';
import { getFontFamily, FontType } from '../theme/font';
import { pageBackgroundColor } from '../theme/page-background';
import { robotoFontFaces, robotoFontFamily } from '../theme/fonts';
import { skeletonShimmerKeyframes } from '../../ui-kit/skeleton/shimmer';

/** The page-wide rules and font faces, written through the style renderer's own plugins. */
const renderGlobalRules = (renderer: IRenderer, theme: Theme, isFullPage: boolean): void => {
  const fontType = theme.font.fontType;
  const fontFamily = getFontFamily(fontType);
  const background = pageBackgroundColor(isFullPage, theme);
  if (fontType === FontType.Android) {
    for (const face of robotoFontFaces) renderer.renderFont(robotoFontFamily, face.files, face.properties);
  }
  renderer.renderStatic(
    { margin: 0, padding: 0, boxSizing: 'border-box', WebkitTextSizeAdjust: '100%' },
    '*',
  );
  renderer.renderStatic(
    { height: '100%', colorScheme: theme.palette.name, backgroundColor: background },
    'html',
  );
  renderer.renderStatic(
    {
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      fontFamily,
      color: theme.palette.semantic.foregroundColor.primaryNormal,
      backgroundColor: background,
    },
    'body',
  );
  renderer.renderStatic(
    {
      display: 'flex',
      flexGrow: 1,
      overscrollBehavior: 'none',
      scrollbarWidth: 'none',
      msOverflowStyle: 'none',
      backgroundColor: background,
    },
    '#root',
  );
  renderer.renderStatic({ display: 'none' }, '#root::-webkit-scrollbar');
  renderer.renderStatic({ boxSizing: 'border-box', unicodeBidi: 'plaintext' }, '#root *');
  renderer.renderStatic(
    { fontFamily: 'inherit' },
    'input, button, textarea, select, option, label, legend, fieldset',
  );
};

/**
 * The global rules as CSS text, made by a renderer of their own that no document listens to: the
 * page's renderer would write them as the text of a style element, which the content security
 * policy refuses.
 */
const globalRuleTexts = (theme: Theme, isFullPage: boolean): string[] => {
  const texts: string[] = [];
  const renderer = createRenderer({ plugins: [unit()] });
  renderer.subscribe((change) => {
    if ('fontFace' in change) {
      texts.push(change.fontFace);
      return;
    }
    // A static rule's change carries its selector and declarations (the library's types differ).
    const { css, selector } = change as { css?: unknown; selector?: unknown };
    if (typeof css === 'string' && typeof selector === 'string') texts.push(`${selector}{${css}}`);
  });
  renderGlobalRules(renderer, theme, isFullPage);
  return texts;
};

/**
 * Rendered once at start: later route changes keep the start route's background and font. The
 * rules go in through the style sheet's own interface, which the policy allows.
 */
export const renderGlobalStyles = (theme: Theme, isFullPage: boolean, targetDocument = document): void => {
  const node = targetDocument.createElement('style');
  node.dataset.globalStyles = '';
  targetDocument.head.append(node);
  const sheet = node.sheet;
  if (!sheet) return;
  for (const rule of [...globalRuleTexts(theme, isFullPage), skeletonShimmerKeyframes]) {
    try {
      sheet.insertRule(rule, sheet.cssRules.length);
    } catch {
      // A rule this engine does not know (a vendor pseudo-element) is skipped, as in a style sheet.
    }
  }
};
