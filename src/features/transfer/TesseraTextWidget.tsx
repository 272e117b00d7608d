import { BrandWord } from '../../ui/controls/BrandWord';

/** The search hint of the transfer contact list. */
export function TesseraTextWidget() {
  return (
    // The two blanks before the slash are drawn as two.
    <span style={{ color: '#607D8B', fontSize: 12, whiteSpace: 'pre-wrap' }}>
      {'Search by '}
      <BrandWord />
      {'  / Mobile No.'}
    </span>
  );
}
