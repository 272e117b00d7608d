// Test-only page: shrink-to-fit captions in boxes of fixed sizes, starting at 20px; a box's
// caption can be replaced through window.setCaption(id, text).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/figtree/400.css';
import { FitText } from '../../src/ui/controls/FitText';

/**
 * Two lines at 20px and 1.2 line height need 48px, so a caption that wraps in a 40px box must
 * shrink to about 16.6px. The 12px box has room for one line of at most 10px.
 */
const BOXES = [
  { id: 'short', width: 120, height: 40, text: 'Shop' },
  { id: 'wraps', width: 90, height: 40, text: 'Electric vehicle charging' },
  { id: 'hopeless', width: 40, height: 12, text: 'Supercalifragilistic' },
];

declare global {
  interface Window {
    setCaption?: (id: string, text: string) => void;
  }
}

const setters = new Map<string, (text: string) => void>();
// An id with no box yet is ignored, so a call before the first render changes nothing.
window.setCaption = (id, text) => setters.get(id)?.(text);

function Box({ id, width, height, text }: (typeof BOXES)[number]) {
  const [caption, setCaption] = useState(text);
  // Registered on each render under the box's id. React keeps the setter the same between renders,
  // so repeating this is harmless.
  setters.set(id, setCaption);
  return (
    <div data-testid={id} style={{ width, height, marginBottom: 8, fontFamily: 'Figtree' }}>
      <FitText
        text={caption}
        fontSize="20px"
        maxLines={2}
        lineHeight={1.2}
        style={{ display: 'block', width: '100%', height: '100%', overflow: 'hidden' }}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(BOXES.map((b) => <Box key={b.id} {...b} />));
document.body.dataset.ready = 'true';
