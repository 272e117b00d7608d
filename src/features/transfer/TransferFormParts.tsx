// The pieces the transfer form and the e-voucher transfer form share: the recipient band,
// the note box with the terms and the greeting quotes, and the Cancel and OK bar.

import type { CSSProperties, ReactNode } from 'react';
import { pushNamed } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { StyleHelper } from '../../core/StyleHelper';
import { LongButton } from '../../ui/controls/LongButton';
import { CustomSliverPersistentHeaderDelegate } from '../../ui/controls/scrollPieces';
import { getThemeImage } from '../../ui/dialogs/ThemedPieces';
import { PersonIcon } from './PersonIcon';
import type { TransferFormThemeSetting } from './transferTheme';
import styles from './transfer.module.css';
import { afterNextFrame } from '../../core/nextTask';

type Skin = TransferFormThemeSetting | null;

/** The skin's background of the page body and of the button bar. */
export const skinBackground = (skin: Skin): CSSProperties | undefined =>
  StyleHelper.getThemeDecorationImage(skin?.bg_image, { fit: 'cover' }) ?? undefined;

/** The band's fixed height. */
const BAND_EXTENT = 84;

/** The recipient, pinned at the top of the form's scrolling body while the rest of the form scrolls. */
export function RecipientBand({ recipient, skin }: { recipient: ShopperInfo; skin: Skin }) {
  return (
    <CustomSliverPersistentHeaderDelegate
      minExtent={BAND_EXTENT}
      maxExtent={BAND_EXTENT}
      child={
        <div className={styles.band} style={skin ? { margin: 0 } : undefined} data-testid="recipient-band">
          <div className={styles.bandPhoto}>
            {recipient.photoMobileUrl ? <img src={recipient.photoMobileUrl} alt="" /> : <PersonIcon size={60} />}
          </div>
          <div className={styles.bandText}>
            <div>{recipient.fullName ?? ''}</div>
            <div>{recipient.cardNumber ?? ''}</div>
          </div>
        </div>
      }
    />
  );
}

/** The terms note and the greeting quotes under the remark; a quote replaces the remark. */
export function NoteBox({ skin, screenName, onQuote }: { skin: Skin; screenName: string; onQuote: (quote: string) => void }) {
  const padding = skin?.message_box_padding?.toEdgeInsets({ defaultBottom: 10 });
  const style = {
    ...(StyleHelper.getThemeDecorationImage(skin?.message_box_icon, { fit: '100% auto', alignment: 'bottom center' }) ?? {}),
    ...(padding ? { padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` } : {}),
  };
  const quotes = skin?.quotes ?? [];
  return (
    <section className={styles.note} style={style}>
      {skin?.terms_link && (
        <p className={styles.terms}>
          Note: By using the Transfer feature, you agree to our{' '}
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              void pushNamed('SharedWebview', { url: skin.terms_link ?? '', appbarTitle: 'Terms & Conditions' }, { screenName })
            }
          >
            Terms &amp; Conditions
          </button>
          {skin.terms_date ? ` for this promotion from ${skin.terms_date}.` : ''}
        </p>
      )}
      {quotes.length > 0 && (
        <div className={styles.quotes}>
          <div className={styles.quotesHeading}>Select a greeting quote</div>
          {quotes.map((q, i) => (
            <button
              key={i}
              type="button"
              className={styles.quote}
              style={{ borderColor: skin?.quote_border_color?.toCss() ?? 'rgba(0, 0, 0, 0.87)' }}
              onClick={() => onQuote(q)}
            >
              {q}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

/** Puts a picked quote into the remark field, focused, with the cursor at its end. */
export function focusAtEnd(field: HTMLTextAreaElement | null, text: string): void {
  field?.focus();
  afterNextFrame(() => field?.setSelectionRange(text.length, text.length));
}

export function FormButtons({ skin, busy, onCancel, onOk }: { skin: Skin; busy: boolean; onCancel: () => void; onOk: () => void }) {
  const width = skin?.ok_button ? '30%' : '40%';
  const ok: ReactNode = <LongButton text="OK" size={{ width: '100%', height: 50 }} enabled={!busy} onPressed={onOk} />;
  return (
    <div className={styles.buttons} style={skinBackground(skin)}>
      <div style={{ width }}>
        <LongButton
          text="Cancel"
          color="transparent"
          textColor="rgba(0, 0, 0, 0.87)"
          size={{ width: '100%', height: 50 }}
          onPressed={onCancel}
        />
      </div>
      <div style={{ width }}>
        {skin?.ok_button ? (
          <button type="button" className={styles.imageButton} aria-label="OK" disabled={busy} onClick={onOk}>
            {getThemeImage(ok, skin.ok_button)}
          </button>
        ) : (
          ok
        )}
      </div>
    </div>
  );
}
