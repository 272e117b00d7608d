import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { httpPort } from '../../../platform/http';
import { shareSheetPort, type MemoryShareSheet } from '../../../platform/share';
import { MyProfile } from './MyProfile';
import { playing, species, stage, treeJson } from './overlayTestKit';
import { ShareGreenGame } from './ShareGreenGame';

const item = species(11, 'Meranti', [stage('Seed', 1, 0), stage('Tree', 2, 10)], 10);
const trees = (matured: number, growing: number) => [
  ...Array.from({ length: matured }, (_, i) => treeJson(i + 1, 10, item, { completionTime: '2026-10-20T12:30:00Z' })),
  ...Array.from({ length: growing }, (_, i) => treeJson(100 + i, 0, item)),
];
const figure = (label: string) =>
  screen.getByText(label).previousElementSibling?.textContent ?? screen.getByText(label).parentElement?.firstElementChild?.textContent;

describe('the profile and forest cards', () => {
  it.each([
    [0, '0 ', '0'],
    [4, '4 ', '80'],
  ])('a player with %i matured trees shows %j trees planted and %s kgCO2eq', async (matured, planted, carbon) => {
    const p = await playing({ trees: trees(matured, 1) });
    render(<MyProfile game={p.game} />);
    expect(figure('Tree(s) Planted')).toBe(planted);
    expect(figure('kgCO2eq')).toBe(carbon);
    expect(screen.getByText('Aina')).toBeTruthy();
    expect(screen.getByText(' Aug 10, 2026', { normalizer: (t) => t })).toBeTruthy();
  });

  it('writes "-" for a player without a start date, stays open on a tap inside the card and closes on one beside it', async () => {
    const p = await playing({ player: { creationTime: null } });
    p.game.showMyProfile();
    render(<MyProfile game={p.game} />);
    expect(screen.getByText(' -', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.click(screen.getByRole('dialog', { name: 'My profile' }));
    expect(p.game.isActive('MyProfile')).toBe(true);
    fireEvent.click(screen.getByTestId('card-backdrop'));
    expect(p.game.isActive('MyProfile')).toBe(false);
  });

  it('opens the forest card through the scene, one picture per tree, and shares the same garden link', async () => {
    const p = await playing({ trees: trees(1, 2) });
    httpPort.install({
      send: async () => ({ status: 200, headers: { 'content-type': 'image/png' }, bodyText: '', bodyBytes: new Uint8Array([137, 80]) }),
    });
    p.game.showShareGreenGame();
    expect(p.game.isActive('ShareGreenGame')).toBe(true);
    render(<ShareGreenGame game={p.game} />);
    const card = screen.getByRole('dialog', { name: 'My forest' });
    expect(within(card).getAllByRole('listitem')).toHaveLength(3);
    expect(figure('Tree Planted')).toBe('1 ');
    expect(figure('kgCO2eq')).toBe(' 20');
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    const sheet = shareSheetPort.get() as MemoryShareSheet;
    await vi.waitFor(() => expect(sheet.fileTexts).toHaveLength(1));
    expect(sheet.fileTexts[0]).toMatch(/green\/garden\/501$/);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(p.game.isActive('ShareGreenGame')).toBe(false);
  });
});
