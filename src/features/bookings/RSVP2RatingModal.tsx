// The rating sheet: one to five stars and an optional feedback, sent once per tap of
// "Submit Review"; a reply that arrives after the sheet was closed changes nothing.

import { useEffect, useRef, useState } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { ApiException } from '../../api/ApiException';
import { SubmitRsvpRatingRequest, type RSVPDto } from '../../api/records/bookings/rsvpRecords';
import { RSVPApiHelper } from '../../api/rest/RSVPApiHelper';
import { useOverlayRoute } from '../../core/nav/overlay';
import { LongButton } from '../../ui/controls/LongButton';
import { ratingDescription } from './eventRules';
import { snack } from './snack';
import { PinIcon } from './eventIcons';
import styles from './events.module.css';

/**
 * The callback runs only after the service accepted the rating and while the sheet is still open,
 * just before the sheet closes itself.
 */
export interface RSVP2RatingModalProps {
  event: RSVPDto;
  onRatingSubmitted: () => void;
}

/**
 * One limit serves the textarea's maxLength, the cut in its change handler and the counter below
 * it, so the three cannot drift apart.
 */
const MAX_FEEDBACK = 500;

export function RSVP2RatingModal({ event, onRatingSubmitted }: RSVP2RatingModalProps) {
  const { close } = useOverlayRoute();
  // Zero stands for "no star chosen yet": no star is lit, the submit button stays disabled, and
  // submit refuses it. Tapping star 3 sets 3, which lights stars 1 to 3 but checks only the third
  // radio.
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A ref and not state, because submit reads it after an await, when the values captured by its
  // render may be out of date.
  const open = useRef(true);
  // Blocks a second send at once. The submitting state shows only after a redraw, so two taps
  // within one render would both still see it as false.
  const busy = useRef(false);
  useEffect(() => {
    // Set again on every mount, since React's strict mode runs the cleanup and then the effect
    // once more on the same ref; without this line the sheet would count as closed while it is on
    // screen.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Checks the rating, takes the busy flag, sends, and then reports. Every exit after the flag is
  // taken passes through the finally block, so a failed send can be tried again with the stars and
  // the text still in place.
  const submit = async () => {
    if (rating < 1) {
      snack('Please select a rating');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      // Thrown inside the try so that a missing id ends in the same red message and the same
      // clean-up as a refused request; nothing is sent.
      if (event.EventId === null) throw ApiException.message('Failed to submit rating');
      // Feedback of blanks only is sent as an empty text, because the trim happens here and not
      // while typing.
      const answer = await RSVPApiHelper.submitRsvpRating(new SubmitRsvpRatingRequest(event.EventId, rating, feedback.trim()));
      // An absent answer counts as a failure just like an answer marked unsuccessful; the
      // service's own message is used when there is one.
      if (!answer?.isSuccessful) throw ApiException.message(answer?.errorMessage ?? 'Failed to submit rating');
      if (!open.current) return;
      snack('✓ Thank you for your feedback!', 'green');
      onRatingSubmitted();
      close();
    } catch (e) {
      if (open.current) snack(`Failed to submit rating: ${getPlainErrorMessage(e)}`, 'red');
    } finally {
      busy.current = false;
      // The busy flag is released in any case, but the state is touched only while the sheet is
      // mounted.
      if (open.current) setSubmitting(false);
    }
  };

  const described = ratingDescription(rating);
  return (
    <div className={styles.sheet} role="dialog" aria-label="Rate this event">
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.sheetBody}>
        <h2 className={styles.sheetTitle}>Tell us your thoughts</h2>
        <div className={styles.eventBox}>
          <strong>{event.EventTitle ?? ''}</strong>
          {event.EventSubtitle ? <span className={styles.subtitle}>{event.EventSubtitle}</span> : null}
          {event.Venue ? (
            <span className={styles.small}>
              <PinIcon /> {event.Venue}
            </span>
          ) : null}
        </div>
        <p className={styles.question}>How would you rate this event?</p>
        <div className={styles.stars} role="radiogroup" aria-label="Stars">
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={n === rating}
              aria-label={`${n} star${n > 1 ? 's' : ''}`}
              className={styles.star}
              data-on={n <= rating || undefined}
              onClick={() => setRating(n)}
            >
              ★
            </button>
          ))}
        </div>
        {described && (
          <p className={`${styles.described} ${styles.tonedText}`} data-tone={described.tone}>
            {described.text}
          </p>
        )}
        <label className={styles.feedbackLabel} htmlFor="rating-feedback">
          Tell us more about your experience (Optional)
        </label>
        <textarea
          id="rating-feedback"
          className={styles.feedback}
          placeholder="Share your thoughts about the event..."
          rows={3}
          maxLength={MAX_FEEDBACK}
          autoFocus
          value={feedback}
          onChange={(e) => setFeedback(e.target.value.slice(0, MAX_FEEDBACK))}
        />
        <div className={styles.counter}>{`${feedback.length}/${MAX_FEEDBACK}`}</div>
        <LongButton
          text={submitting ? 'Submitting...' : 'Submit Review'}
          enabled={rating >= 1 && !submitting}
          onPressed={() => void submit()}
        />
        <button type="button" className={styles.skip} disabled={submitting} onClick={() => close()}>
          Skip for now
        </button>
      </div>
    </div>
  );
}
