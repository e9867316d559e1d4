import type { IRenderer } from 'fela';
import type { Theme } from '../theme/theme.types';
import { getFontFamily, FontType } from '../theme/font';
import { pageBackgroundColor } from '../theme/page-background';
import { robotoFontFaces, robotoFontFamily } from '../theme/fonts';

/** Rendered once at start: later route changes keep the start route's background and font. */
export const renderGlobalStyles = (renderer: IRenderer, theme: Theme, isFullPage: boolean): void => {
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
