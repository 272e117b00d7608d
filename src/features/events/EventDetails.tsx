// One event: its poster, title, place, dates and description, with a share action.

import { useEffect } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { screenWidthShare } from '../../core/theme';
import { openOutsideWhenUntrusted } from '../../core/nav/linkPolicy';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { ScrollArea } from '../../ui/controls/ScrollArea';
import { detailTextSizes } from '../../ui/layout/detailSizes';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { showPhotoViewDialog } from '../../ui/dialogs/photoView';
import { HtmlView } from '../../ui/html/HtmlView';
import { push } from '../../core/nav/pagePush';
import { sharePictureOrText } from '../../kits/tenants/sharePicture';
import { eventDates } from './EventPage';
import type { EventDetailsArgs } from './routes';
import styles from './EventDetails.module.css';

/** The event's text for sharing: its name, then its description (HTML as sent) after a blank line. */
export const eventShareText = (name: string | null, desc: string | null): string => (name ?? '') + (desc ? `\n\n${desc}` : '');

/**
 * Draws everything from the event handed over in the route arguments and fetches no record of its
 * own. Null fields become empty texts, and the poster button is left out when there is no path.
 */
export function EventDetails({ event }: EventDetailsArgs) {
  // Reports the screen and the event once per event object, and again if another event is passed
  // in. Both calls are left to run on their own, and their rejections are swallowed so that failed
  // analytics never disturb the page. Only a null name becomes "Unnamed Event"; an empty one is
  // reported as it is.
  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Event Details', { className: 'EventDetailsState' }).catch(() => undefined);
    void AnalyticHelper.setFirebaseAnalyticsCustomEvent('event', event.name ?? 'Unnamed Event', {
      parameterName: 'mainpage_clicked',
    }).catch(() => undefined);
  }, [event]);

  // The poster path, the text and the name go to one helper, which also covers the case without a
  // poster: the text is then shared alone.
  const share = () => void sharePictureOrText(event.leafletPath, eventShareText(event.name, event.desc), event.name ?? '');
  // Handles links tapped inside the description HTML, which HtmlView passes on as written.
  const openLink = (href: string) => {
    // Trimmed before the policy check, so the address that is checked is the same one that is
    // opened. Blanks around an href are common in hand-written HTML.
    const url = href.trim();
    // A true answer means the link has been dealt with outside, so the in-app web view must not
    // open as well.
    if (openOutsideWhenUntrusted(url)) return;
    void push('Event Details', 'EventDetailsState', {
      route: 'SharedWebview',
      args: { analyticPrefix: 'EVENTDETAIL_WEB_', url, appbarTitle: event.name ?? '', type: 'view' },
    });
  };

  // The poster stands outside the ScrollArea, so it stays in place while the title block and
  // description scroll.
  return (
    <div className={styles.page} style={detailTextSizes()} data-testid="event-details">
      <AllAppBar
        title="Details"
        actions={[
          <button key="share" type="button" className={styles.shareAction} aria-label="Share" onClick={share}>
            <img src="/assets/images/MyAccount/share.png" alt="" />
          </button>,
        ]}
      />
      <div className={styles.poster}>
        {event.leafletPath ? (
          <button
            type="button"
            className={styles.posterButton}
            aria-label="Open poster"
            onClick={() => showPhotoViewDialog(event.leafletPath ?? '')}
          >
            <span className={styles.posterBox} style={{ width: screenWidthShare(0.8) }}>
              <CustomNetworkImage
                url={event.leafletPath}
                boxFit="fitWidth"
                borderRadius={10}
                errorWidget={<img className={styles.logo} src="/assets/images/BrightvaleLogo.png" alt="" />}
              />
            </span>
          </button>
        ) : null}
      </div>
      <ScrollArea className={styles.text}>
        <div className={styles.titleBlock}>
          <h1 className={styles.name}>{event.name ?? ''}</h1>
          <div className={styles.location}>{event.location ?? ''}</div>
          <div className={styles.dates}>{`Event Start from \n${eventDates(event)}`}</div>
        </div>
        <div className={styles.description}>
          <HtmlView html={event.desc ?? ''} screenName="Event Details" onLink={openLink} shrinkWrap />
        </div>
      </ScrollArea>
    </div>
  );
}
