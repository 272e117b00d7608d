// Test helper: draws the page stack, overlays and toasts the way the app does.

import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ToastView } from '../ui/feedback/ToastView';
import { pageStack } from '../core/nav/pageStack';
import { OverlayHost } from './OverlayHost';
import { PageStackHost } from './PageStackHost';

/** Renders the hosts with `home` as the first page (a plain one when absent). */
export function renderWithHosts(home: ReactNode = <p>Home page</p>): RenderResult {
  if (!pageStack.entries.length) pageStack.push(home, null, { routeName: '/', animated: false });
  return render(
    <>
      <PageStackHost />
      <OverlayHost />
      <ToastView />
    </>,
  );
}
