import { BrandWord } from '../controls/BrandWord';

/** The search hint of the transfer contact list. */
export function TesseraTextWidget() {
  return (
    <span style={{ color: '#607D8B', fontSize: 12 }}>
      {'Search by '}
      <BrandWord />
      {'  / Mobile No.'}
    </span>
  );
}
