import { describe, expect, it } from 'vitest';
import { StyleHelper } from './StyleHelper';
import TEXT_STYLES from './textStyles.json';

describe('the text-style table', () => {
  it('names only the four keys of a style, and resolves every colour and font it names', () => {
    const styles = StyleHelper as unknown as Record<string, { color?: unknown; fontFamily?: unknown }>;
    const rows: [string, { size?: number; weight?: number; colour?: string; font?: string }][] = [
      ...Object.entries(TEXT_STYLES.px),
      ...Object.entries(TEXT_STYLES.sp),
    ];
    for (const [name, row] of rows) {
      expect(styles[name], name).toBeDefined();
      // A misspelt key would pass the type check and drop its value without a word.
      expect(
        Object.keys(row).filter((k) => !['size', 'weight', 'colour', 'font'].includes(k)),
        name,
      ).toEqual([]);
      if (row.colour) expect(styles[name].color, name).toMatch(/^(#[0-9A-F]{6}|rgba\()/);
      if (row.font) expect(styles[name].fontFamily, name).toContain('Figtree');
    }
  });
});
