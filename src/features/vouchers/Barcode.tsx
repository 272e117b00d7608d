// A Code 128 barcode of a redemption reference, drawn as SVG, with no text under it.

import JsBarcode from 'jsbarcode';
import { useEffect, useRef } from 'react';

export function Barcode({ text, height, className }: { text: string; height: number; className?: string }) {
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    if (!ref.current) return;
    try {
      JsBarcode(ref.current, text, { format: 'CODE128', displayValue: false, height, margin: 0 });
    } catch {
      // A text the symbology cannot carry leaves the box empty.
    }
  }, [text, height]);
  return <svg ref={ref} className={className} role="img" aria-label={`Barcode ${text}`} />;
}
