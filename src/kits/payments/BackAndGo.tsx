// "Back" beside the step forward, as the payment dialogs and pages draw them side by side.

import { LongButton } from '../../ui/controls/LongButton';

const SIZE = { width: '100%', height: 46 };

/** `className` lays the two halves out; "Back" is the quiet one. */
export function BackAndGo(p: { className: string; go: string; onBack: () => void; onGo: () => void; enabled?: boolean }) {
  return (
    <div className={p.className}>
      <div>
        <LongButton text="Back" color="transparent" textColor="#333" size={SIZE} onPressed={p.onBack} />
      </div>
      <div>
        <LongButton text={p.go} size={SIZE} onPressed={p.onGo} enabled={p.enabled} />
      </div>
    </div>
  );
}
