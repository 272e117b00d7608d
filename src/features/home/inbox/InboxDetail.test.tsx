/*
 * Renders the message screen with its dialog hosts and checks how its picture behaves: a failed
 * load leaves the rest of the message readable, and a tap opens the viewer.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InboxNotification } from '../../../api/records/home/InboxNotification';
import { renderWithHosts } from '../../../testKit/testHosts';
import { InboxDetail } from './InboxDetail';

/**
 * Fields given by a test override the defaults; without an ImageUrl the screen shows no picture.
 */
const message = (json: Record<string, unknown>) =>
  InboxNotification.fromJson({ Id: 7, Title: 'Lost picture', Message: 'Body.', SentAt: '/Date(1767578400000)/', ...json });

describe('the message screen', () => {
  it('shows the failure panel in place of a picture that cannot be loaded, and the rest of the message under it', () => {
    const { container } = renderWithHosts(<InboxDetail notification={message({ ImageUrl: '/gone/poster.jpg' })} />);
    fireEvent.error(container.querySelector('img[src="/gone/poster.jpg"]')!);
    expect(screen.getByText('Failed to load.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Lost picture' })).toBeTruthy();
    expect(screen.getByText('Body.')).toBeTruthy();
    // Its retry loads the picture again and opens no viewer over the message.
    fireEvent.click(screen.getByRole('button', { name: 'Load the picture again' }));
    // The retry button lies inside the tappable picture area, so its click bubbles up there;
    // openViewer ignores clicks that come from a button element.
    expect(screen.queryByRole('dialog', { name: 'Photo' })).toBeNull();
    expect(container.querySelector('img[src="/gone/poster.jpg"]')).toBeTruthy();
  });

  it('opens the picture viewer when the picture is tapped', async () => {
    renderWithHosts(<InboxDetail notification={message({ ImageUrl: '/posters/jazz.jpg' })} />);
    // This button is a div with a role; closest('button') matches element names, not roles, so the
    // tap reaches the viewer.
    fireEvent.click(screen.getByRole('button', { name: 'Picture' }));
    expect(await screen.findByRole('dialog', { name: 'Photo' })).toBeTruthy();
  });
});
