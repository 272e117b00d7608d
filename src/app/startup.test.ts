// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { isHolderRegistered, resetHolders } from '../core/nav/holders';
import { screenSize } from '../core/theme';
import { resetSessionState, sessionState } from '../ui/navigation/sessionState';
import { startApp } from './startup';

afterEach(() => {
  resetHolders();
  resetSessionState();
});

describe('start-up', () => {
  it('wires the forced sign-out, the holders, the theme and the screen-size watch, none of it on import', () => {
    expect(sessionState().forcedSignOut).toBeNull();
    expect(isHolderRegistered('networkLog')).toBe(false);

    startApp(window);
    expect(sessionState().forcedSignOut).toBeTypeOf('function');
    expect(isHolderRegistered('networkLog')).toBe(true);
    expect(document.documentElement.style.getPropertyValue('--bv-primary')).toBe('#88003B');

    Object.assign(window, { innerWidth: 360, innerHeight: 700 });
    window.dispatchEvent(new Event('resize'));
    expect(screenSize()).toEqual({ width: 360, height: 700 });
  });
});
