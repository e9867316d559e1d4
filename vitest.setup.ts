import 'vitest-canvas-mock';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { translationSetup } from './src/app/i18n/translation-setup';

// As at module set-up in the page: screens look their texts up from the first render.
translationSetup();

afterEach(() => {
  cleanup();
});
