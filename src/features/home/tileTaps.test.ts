import { describe, expect, it } from 'vitest';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { MORE_TILE, mainGridTiles, sheetTiles } from './homeMenu';
import { TILE_TAPS, tapTile, type TileTaps } from './tileTaps';

describe('the home tiles and their taps', () => {
  it('has a tap for every tile a member, a child or a tester is shown', () => {
    const child = Object.assign(new ShopperInfo(), { isKids: true, shopperId: 'kid' });
    const drawn = [...mainGridTiles(null), ...mainGridTiles(child), ...sheetTiles(null, []), ...sheetTiles(child, ['kid']), MORE_TILE];
    for (const tile of drawn) expect(TILE_TAPS[tile.key], tile.key).toBeDefined();
  });

  // The refusals are the type checker's: each line below stops compiling once a tile can go without its tap again.
  it('does not compile a table that leaves a tile without its tap, nor a tap of a tile that is not there', () => {
    const short: Omit<TileTaps, 'm_shop'> = TILE_TAPS;
    // @ts-expect-error a table without the Shop tile's tap
    const table: TileTaps = short;
    // @ts-expect-error there is no such tile
    const unknown = () => tapTile('m_nothing', null as never, () => undefined);
    expect([table, typeof unknown]).toEqual([TILE_TAPS, 'function']);
  });
});
