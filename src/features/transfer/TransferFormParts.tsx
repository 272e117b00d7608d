// The pieces the transfer form and the e-voucher transfer form share: the recipient band,
// the note box with the terms and the greeting quotes, and the Cancel and OK bar.

import type { CSSProperties, ReactNode } from 'react';
import { push } from '../../core/nav/pagePush';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { StyleHelper } from '../../core/StyleHelper';
import { spLength } from '../../core/theme';
import { Utility } from '../../core/Utility';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { FitText } from '../../ui/controls/FitText';
import { LongButton } from '../../ui/controls/LongButton';
import { CustomSliverPersistentHeaderDelegate } from '../../ui/controls/scrollPieces';
import { getThemeImage } from '../../ui/dialogs/ThemedPieces';
import { PersonIcon } from './PersonIcon';
import type { TransferFormThemeSetting } from '../../core/records/TransferThemeSetting';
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
            {recipient.photoMobileUrl ? (
              <CustomNetworkImage
                url={recipient.photoMobileUrl}
                isNetwork
                shape="circle"
                width={70}
                height={70}
                boxFit="cover"
                errorWidget={<PersonIcon size={70} />}
              />
            ) : (
              <PersonIcon size={60} />
            )}
          </div>
          <div className={styles.bandText}>
            <div>{recipient.fullName ?? ''}</div>
            {/* Shown in full: a number too long for the line shrinks to fit. */}
            <FitText
              className={styles.bandNumber}
              text={recipient.cardNumber ?? ''}
              fontSize={spLength(14)}
              maxLines={1}
              lineHeight={1.5}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The terms note and the greeting quotes under the remark, filling the rest of the form; a quote
 * replaces the remark. The terms page is pushed for the form's screen, which is recorded again
 * when that page closes.
 */
export function NoteBox({
  skin,
  screenName,
  webPrefix,
  onQuote,
}: {
  skin: Skin;
  screenName: string;
  /** The terms page's analytics prefix; the web view's own when absent. */
  webPrefix?: string;
  onQuote: (quote: string) => void;
}) {
  const padding = skin?.message_box_padding?.toEdgeInsets({ defaultBottom: 10 });
  const style = {
    ...(StyleHelper.getThemeDecorationImage(skin?.message_box_icon, { fit: '100% auto', alignment: 'bottom center' }) ?? {}),
    ...(padding ? { padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` } : {}),
  };
  const quotes = skin?.quotes ?? [];
  return (
    <section className={styles.note} style={style} data-testid="transfer-note">
      {skin?.terms_link && (
        <p className={styles.terms}>
          Note: By using the Transfer feature, you agree to our{' '}
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              void push(screenName, null, {
                route: 'SharedWebview',
                args: { url: skin.terms_link ?? '', appbarTitle: 'Terms & Conditions', analyticPrefix: webPrefix },
              })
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
    <div className={styles.buttons} style={skinBackground(skin)} data-testid="transfer-buttons">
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
            {/* A picture that fails leaves the plain word on a transparent ground, inside this one button. */}
            {getThemeImage(
              <span className={styles.okFallback} style={{ fontSize: spLength(Utility.size_button_font) }}>
                OK
              </span>,
              skin.ok_button,
            )}
          </button>
        ) : (
          ok
        )}
      </div>
    </div>
  );
}
