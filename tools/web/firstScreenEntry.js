import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { AppShell } from '../../src/app/AppShell';

/**
 * The web page's first screen as the app's first render draws it at `/` (the dashboard), with the style
 * rules that render wrote: run in Node at export time, bundled by Metro for the web (see firstScreenMarkup.mjs).
 */
export function renderFirstScreen() {
  const markup = renderToString(createElement(AppShell));
  const sheet = StyleSheet.getSheet();
  return { markup, sheet: { id: sheet.id, css: sheet.textContent } };
}
