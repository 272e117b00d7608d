/*
 * Mounts a small probe under StrictMode and checks the reader returned by useStillMounted before
 * and after unmounting.
 */
import { StrictMode, useEffect } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStillMounted } from './useStillMounted';

describe('useStillMounted', () => {
  it('is true after StrictMode starts the component twice and false once it has gone', () => {
    let read: (() => boolean) | null = null;
    function Probe() {
      const stillMounted = useStillMounted();
      useEffect(() => {
        // Handed out of the component so that it can still be called once the component has gone.
        read = stillMounted;
      }, [stillMounted]);
      return null;
    }
    const view = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    // StrictMode's trial cleanup set the flag to false; the second effect run must have set it
    // back.
    expect(read!()).toBe(true);
    view.unmount();
    expect(read!()).toBe(false);
  });
});
