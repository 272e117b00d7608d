/*
 * Checks how picture views share and release the object addresses of in-memory files. A stubbed
 * URL records each address made and revoked, and the tests compare the two lists with what the
 * images show.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomNetworkImage } from './CustomNetworkImage';

let made: string[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  // The stub inherits from the real URL, so its other static members stay reachable while these
  // two are replaced.
  vi.stubGlobal(
    'URL',
    Object.assign(Object.create(URL), {
      createObjectURL: () => {
        made.push(`blob:${made.length + 1}`);
        return made[made.length - 1];
      },
      revokeObjectURL: (url: string) => revoked.push(url),
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('object addresses of pictures in memory', () => {
  it('shares one address among the views of a file and revokes it when the last view goes', () => {
    const photo = new Blob(['jpg']);
    const first = render(<CustomNetworkImage isNetwork={false} isFile url="photo.jpg" file={photo} />);
    const second = render(<CustomNetworkImage isNetwork={false} isFile url="photo.jpg" file={photo} />);
    // The last address made is taken as the live one; earlier ones may exist as long as they were
    // revoked, which the filter below checks.
    const live = made[made.length - 1];
    expect(first.container.querySelector('img')).toHaveAttribute('src', live);
    expect(second.container.querySelector('img')).toHaveAttribute('src', live);
    expect(made.filter((u) => !revoked.includes(u))).toEqual([live]);

    first.unmount();
    expect(revoked).not.toContain(live);
    second.unmount();
    expect(revoked).toContain(live);
    expect(made.every((u) => revoked.includes(u))).toBe(true);
  });

  it('revokes the address of a replaced file at once', () => {
    const view = render(<CustomNetworkImage isNetwork={false} isFile url="photo.jpg" file={new Blob(['a'])} />);
    const before = view.container.querySelector('img')!.getAttribute('src')!;
    // The name stays "photo.jpg" and only the Blob differs, so the new address must follow from
    // the file object, not from its url.
    view.rerender(<CustomNetworkImage isNetwork={false} isFile url="photo.jpg" file={new Blob(['b'])} />);
    expect(revoked).toContain(before);
    expect(view.container.querySelector('img')!.getAttribute('src')).not.toBe(before);
  });
});
