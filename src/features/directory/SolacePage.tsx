// The care programme: five tabs of HTML served for the member (guests too), the programme's
// welcome page opened over it when reachable, and a tab switch the HTML itself can ask for.

import { useCallback, useRef, useState } from 'react';
import { careBannerAddress, careWelcomeAddress } from '../../api/content/carePages';
import type { SolaceMemberInfo } from '../../api/records/directory/solaceMemberInfo';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { openPage } from '../../core/nav/routes';
import { useResource, actingReload } from '../../core/useResource';
import { Utility } from '../../core/Utility';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { usePullToRefresh } from '../../ui/controls/usePullToRefresh';
import { HtmlWebView } from '../../webview/HtmlWebView';
import { CARE_TABS, solaceCustomMapping } from './careTabs';
import { careRecord, careWelcome } from './careReads';
import { usePageStart } from '../../ui/pages/usePageStart';
import styles from './SolacePage.module.css';
import { TabButton } from '../../ui/controls/TabButton';
import { failureMessage } from '../../core/commonTexts';

/**
 * Stands in for the served banner. The image's error handler sets bannerFailed, which nothing on
 * the page sets back, so the bundled picture stays until the page is mounted again.
 */
const BANNER_ASSET = '/assets/images/Autism/banner.png';

/**
 * Draws the HTML of the selected tab and adds pull-to-refresh. The page passes the selected index
 * as its key, so a tab switch mounts a new body with its own frame and pull state instead of
 * putting new HTML into the old one.
 */
function TabBody({
  html,
  record,
  onSwitchTab,
  onRefresh,
}: {
  html: string;
  record: SolaceMemberInfo | null;
  onSwitchTab: (i: number) => void;
  onRefresh: () => Promise<void>;
}) {
  const box = useRef<HTMLDivElement>(null);
  // One pull has two sources: the handlers spread on the box catch touches on the box itself, and
  // drive takes the start, move and end phases that the frame reports through onPull. Both feed
  // the same indicator and the same onRefresh.
  const pull = usePullToRefresh(box, onRefresh, Utility.solaceColor1);
  return (
    <div ref={box} className={styles.tabBody} {...pull.handlers}>
      {pull.indicator}
      <HtmlWebView
        html={html}
        placeholders={solaceCustomMapping(record)}
        onSwitchTab={onSwitchTab}
        // The tab's HTML fills it, so its pull comes from inside the frame.
        onPull={(phase, y) => (phase === 'start' ? pull.drive.start(y) : phase === 'move' ? pull.drive.move(y) : pull.drive.end())}
      />
    </div>
  );
}

/**
 * Gives '' when the home holder is not registered, has no shopper record or has no id, so a
 * guest's care record is read under the empty id. The registration check comes first because the
 * holder is looked up only after it passes.
 */
const shopperIdOf = () => (isHolderRegistered('home') ? holder('home').homeData.shopperInfo?.shopperId : null) ?? '';

/**
 * Shared by the first read and the pulled reload, so both report a failure with the same alert.
 * Any status other than 'failed' passes silently.
 */
const alertFailure = (settled: { status: string; failure?: { message: string } }) => {
  if (settled.status === 'failed' && settled.failure)
    void showStandardAlert({ title: 'Oops!', message: failureMessage(settled.failure.message) });
};

export function SolacePage() {
  const [selected, setSelected] = useState(0);
  const [bannerFailed, setBannerFailed] = useState(false);
  // The function is handed over uncalled, so React runs it once, at mount. The id then stays fixed
  // while the page is open, and the first read and later pulls use the same key.
  const [shopperId] = useState(shopperIdOf);

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Solace_Main', { className: 'SolacePageState' }).catch(() => undefined);
  });
  // The welcome page opens over this one only when the check settles as ready with a truthy
  // answer. A failed check shows no alert, unlike the care record below.
  useResource(careWelcome, [], {
    onSettled: (settled) => {
      if (settled.status === 'ready' && settled.data)
        void openPage('SharedWebview', { url: careWelcomeAddress(), analyticPrefix: 'Solace_WEB_', type: 'view' });
    },
  });
  const care = useResource(careRecord, [shopperId], { onSettled: alertFailure });
  const loading = care.status === 'loading';
  // While loading or after a failure the record is the previous one, so a failed reload can keep
  // the earlier content. Idle gives null, for which the tabs' content is null and the body gets
  // ''.
  const record = care.status === 'ready' ? care.data : care.status === 'idle' ? null : care.previous;

  // A pull over a read in flight joins it, and the read's starter alerts.
  const onRefresh = useCallback(async () => {
    const settled = await actingReload(careRecord, shopperId);
    if (settled) alertFailure(settled);
  }, [shopperId]);

  // The index comes from the served HTML, so it is checked against the list: with five tabs, 0 to
  // 4 switch, while -1 and 5 are ignored. An index past the end would leave tab undefined and
  // break the render.
  const handleSwitchTab = useCallback((index: number) => {
    if (index >= 0 && index < CARE_TABS.length) setSelected(index);
  }, []);

  const tab = CARE_TABS[selected];
  return (
    <div className={styles.page} data-testid="solace">
      <AllAppBar title="Solace" />
      <div className={styles.banner}>
        <img src={bannerFailed ? BANNER_ASSET : careBannerAddress()} alt="" onError={() => setBannerFailed(true)} />
      </div>
      <div className={styles.content}>
        {loading ? (
          <div className={styles.spinner}>
            <CircularProgress color={Utility.solaceColor2} size={50} label="Loading" />
          </div>
        ) : (
          <>
            <div className={styles.tabs} role="tablist">
              {CARE_TABS.map((t, i) => (
                <TabButton
                  key={t.label}
                  selected={i === selected}
                  label={t.label.replace('\n', ' ')}
                  className={styles.tab}
                  onSelect={() => {
                    // Only a tap on the strip records a tab's screen view; a switch asked for by
                    // the HTML goes through handleSwitchTab and sets the index alone.
                    setSelected(i);
                    void AnalyticHelper.updateFirebaseScreenEventNew(`Solace_${t.analyticsName}`, { className: 'SolacePageState' }).catch(
                      () => undefined,
                    );
                  }}
                >
                  <span className={styles.label}>{t.label}</span>
                  <img className={styles.icon} src={t.icon} alt="" />
                </TabButton>
              ))}
            </div>
            <TabBody
              key={selected}
              html={tab.content(record) ?? ''}
              record={record}
              onSwitchTab={handleSwitchTab}
              onRefresh={() => onRefresh()}
            />
          </>
        )}
      </div>
      <img className={styles.logo} src="/assets/images/Autism/brightvale_care.png" alt="Brightvale Care" />
    </div>
  );
}
