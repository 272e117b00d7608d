import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { getCountries } from 'libphonenumber-js';
import { afterAll, describe, expect, it } from 'vitest';
import { copyFlags } from './flags.mjs';

// The phone field asks for /assets/flags/<code>.svg of any country it offers: a file missing here
// draws a chip in place of that country's flag.
describe('the country flags', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'flags-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('holds a picture for every country of the table, named by its code in lower case', () => {
    expect(copyFlags(dir)).toEqual([]);
    expect(readdirSync(dir).sort()).toEqual(
      getCountries()
        .map((iso) => `${iso.toLowerCase()}.svg`)
        .sort(),
    );
  });
});
