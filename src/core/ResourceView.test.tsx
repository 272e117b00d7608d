import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ResourceState } from './resource';
import { ResourceView } from './useResource';

function draw(state: ResourceState<string, string>) {
  render(
    <ResourceView state={state} loading={<p>skeleton</p>} failed={(f, previous) => <p>{`failed: ${f} over ${previous}`}</p>}>
      {(data) => <p>{`data: ${data}`}</p>}
    </ResourceView>,
  );
}

describe('ResourceView', () => {
  it.each<[string, ResourceState<string, string>, string]>([
    ['idle', { status: 'idle' }, 'skeleton'],
    ['a first read', { status: 'loading', previous: null }, 'skeleton'],
    ['a reload, which keeps what the key showed', { status: 'loading', previous: 'old' }, 'data: old'],
    ['ready', { status: 'ready', data: 'new' }, 'data: new'],
    ['failed, with what it showed before', { status: 'failed', failure: 'offline', previous: 'old' }, 'failed: offline over old'],
  ])('draws %s', (_, state, text) => {
    draw(state);
    expect(screen.getByText(text)).toBeVisible();
  });
});
