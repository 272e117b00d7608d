// The card brand word as it appears inside a sentence: its first half bold.
export function BrandWord() {
  return (
    <span>
      <b style={{ fontWeight: 700 }}>TES</b>SERA
    </span>
  );
}
