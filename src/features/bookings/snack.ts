// The event screens' short messages at the foot of the page.

import { showToast } from '../../core/toast';

const COLOURS = { plain: '#323232', green: '#2e7d32', red: '#c62828' } as const;

export function snack(message: string, tone: keyof typeof COLOURS = 'plain', durationMs = 3000): void {
  showToast({ message, gravity: 'bottom', background: COLOURS[tone], color: '#fff', durationMs, shape: 'box' });
}
