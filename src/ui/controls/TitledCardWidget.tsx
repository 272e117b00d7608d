// A white card with an optional header picture, a lead-in, a bold title and a rich text.
import { useState, type ReactNode } from 'react';
import { StyleHelper } from '../../core/StyleHelper';
import { sp, spLength } from '../../core/theme';
import styles from './TitledCardWidget.module.css';

export interface TitledCardWidgetProps {
  /** Lead-in before the body, such as "Step 1: "; left out when empty. */
  prefix: string;
  /** Bold first line of the body. */
  title?: string | null;
  /** Rest of the body, each run with its own style. */
  spans?: readonly ReactNode[];
  /** Path of the picture at the top of the card. */
  headerImage?: string | null;
}

const titleStyle = () => ({
  ...StyleHelper.tsTesseraSubTitle11Sp,
  fontSize: sp(12),
  color: 'rgba(0, 0, 0, 0.87)',
  fontWeight: 700,
});

export function TitledCardWidget({ prefix, title, spans = [], headerImage }: TitledCardWidgetProps) {
  // A picture that cannot be loaded leaves no empty frame above the text.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const showImage = !!headerImage && failedImage !== headerImage;
  return (
    <div className={styles.card} style={{ borderRadius: spLength(10) }}>
      {showImage ? <img className={styles.header} src={headerImage} alt="" onError={() => setFailedImage(headerImage)} /> : null}
      <div className={styles.row} style={{ padding: `${spLength(3)} ${spLength(1)}` }}>
        {prefix !== '' && (
          <span className={styles.prefix} style={StyleHelper.tsTesseraSubTitle11Sp}>
            {prefix}
          </span>
        )}
        <p className={styles.body} style={StyleHelper.tsMessage11SP}>
          {title ? (
            <>
              <span style={titleStyle()}>{title}</span>
              <br />
            </>
          ) : null}
          {spans.map((s, i) => (
            <span key={i}>{s}</span>
          ))}
        </p>
      </div>
    </div>
  );
}
