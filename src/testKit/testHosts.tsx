// Test helper: draws the page stack, overlays and toasts the way the app does.

import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { ToastView } from '../ui/feedback/ToastView';
import { pageStack } from '../core/nav/pageStack';
import { OverlayHost } from '../app/OverlayHost';
import { PageStackHost } from '../app/PageStackHost';

/**
 * Renders the hosts with `home` as the first page (a plain one when absent); `strict` draws them
 * under StrictMode, as `npm start` does, so every effect starts, stops and starts again.
 */
export function renderWithHosts(home: ReactNode = <p>Home page</p>, { strict = false } = {}): RenderResult {
  if (!pageStack.entries.length) pageStack.push(home, null, { routeName: '/', animated: false });
  const hosts = (
    <>
      <PageStackHost />
      <OverlayHost />
      <ToastView />
    </>
  );
  return render(strict ? <StrictMode>{hosts}</StrictMode> : hosts);
}
