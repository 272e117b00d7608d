// The parking pages' app-bar button that explains cardless parking.

import { InfoIcon } from '../../ui/controls/icons';
import { DialogHelper } from '../../kits/DialogHelper';

/**
 * Passing firstTime as false marks this as a showing the member asked for. The class comes from
 * the page, so the button follows its bar's style.
 */
export function CardlessInfoButton({ className }: { className: string }) {
  return (
    <button
      type="button"
      className={className}
      aria-label="About cardless parking"
      onClick={() => void DialogHelper.getMyCarsInformationDialog({ firstTime: false })}
    >
      <InfoIcon size={22} />
    </button>
  );
}
