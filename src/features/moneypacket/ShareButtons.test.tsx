/*
 * Taps the share button once for each answer the share sheet can give, and checks what was shared
 * and what reached the clipboard.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { clipboardPort, type MemoryClipboard } from '../../platform/clipboard';
import { shareSheetPort, type MemoryShareSheet } from '../../platform/share';
import { ShareButtons } from './ShareButtons';

/**
 * The whole text expected for reference MP9 when there is no record to add any words.
 */
const LINK = 'https://localhost/moneypacket?p=claim&ref=MP9';

describe('passing the link on from the share button', () => {
  it.each([
    ['the sheet shares it', 'shared', [LINK], null],
    ['the member closes the sheet', 'dismissed', [], null],
    ['the browser has no share sheet, so it is copied', 'unavailable', [], LINK],
  ] as const)('%s', async (_, answer, sharedTexts, copied) => {
    // The in-memory sheet gives the answer set here, so no real share sheet is needed.
    const sheet = shareSheetPort.get() as MemoryShareSheet;
    sheet.textAnswer = answer;
    render(<ShareButtons info={null} reference="MP9" />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect((clipboardPort.get() as MemoryClipboard).text).toBe(copied));
    expect(sheet.sharedTexts).toEqual(sharedTexts);
  });
});
