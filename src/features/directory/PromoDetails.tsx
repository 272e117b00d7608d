// One tenant's promotions in tabs by programme (retail, card, wallet) and, for a tenant of the
// online shop, the shop's page. Each promotion shows its leaflet, the tenant, the validity and
// the description, with "Share" and "Bring me there".

import { useEffect, useMemo, useState } from 'react';
import type { MerchantWithPromo, OutletPromotion } from '../../api/records/directory/tenantRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import type { AppSetting } from '../../core/records/AppSetting';
import { screenWidthShare } from '../../core/theme';
import { detailTextSizes } from '../../ui/layout/detailSizes';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { LongButton } from '../../ui/controls/LongButton';
import { ScrollArea } from '../../ui/controls/ScrollArea';
import { showPhotoViewDialog } from '../../ui/dialogs/photoView';
import { openOutsideWhenUntrusted } from '../../core/nav/linkPolicy';
import { TENANT_ASSETS } from '../../kits/tenants/tenantAssets';
import { WebviewLinearProgressIndicator } from '../../webview/LoadIndicators';
import { WebViewFrame } from '../../webview/WebViewFrame';
import { PAGE_SETTINGS } from '../../webview/webSettings';
import { promoTabs } from './promoTabs';
import type { PromoDetailsArgs } from './routes';
import { TelephoneChip } from './TelephoneChip';
import { callTenant, openTenantMap, settingShown, sharePromotion, tenantPageSetting } from './tenantActions';
import { useResource } from '../../core/useResource';
import styles from './PromoDetails.module.css';
import { TabButton } from '../../ui/controls/TabButton';
import { usePageSwipe } from '../../ui/controls/pageSwipe';

/**
 * Stands in when a leaflet cannot be loaded. The element never changes, so one is shared by all
 * promotions.
 */
const logo = <img className={styles.logo} src={TENANT_ASSETS.logo} alt="" />;
/** The lot and its zone; a lot whose zone is not known stands alone, with no comma after it. */
export const lotText = (t: Pick<MerchantWithPromo, 'lotId' | 'zone'>): string =>
  t.lotId ? [t.lotId, t.zone].filter(Boolean).join(', ') : '';
/**
 * Accepts only http and https, in any letter case and with spaces around, and narrows the type so
 * that callers can use the address without a null check. The text is not trimmed here, so a caller
 * that loads it must trim it.
 */
const isWebAddress = (a: string | null | undefined): a is string => !!a && /^https?:\/\//i.test(a.trim());

/**
 * One promotion with its tenant's details, which repeat in each block because every promotion
 * stands as an article of its own. The leaflet opens in the photo view only if it has an address,
 * and the telephone chip needs a contact number.
 */
function PromotionBlock({ tenant, p }: { tenant: MerchantWithPromo; p: OutletPromotion }) {
  return (
    <article className={styles.block} aria-label={p.name ?? 'Promotion'}>
      <button
        type="button"
        className={styles.leaflet}
        aria-label="Open leaflet"
        onClick={() => p.leafletUrl && showPhotoViewDialog(p.leafletUrl)}
      >
        {/* The leaflet takes its own height at that width. */}
        <span className={styles.leafletBox} style={{ width: screenWidthShare(0.8) }}>
          <CustomNetworkImage url={p.leafletUrl} boxFit="fitWidth" borderRadius={10} errorWidget={logo} />
        </span>
      </button>
      <div className={styles.titleBlock}>
        <div className={styles.titleColumn}>
          <div className={styles.storeType}>{tenant.storeType}</div>
          <div className={styles.name}>{tenant.name}</div>
          <div className={styles.location}>{lotText(tenant)}</div>
          {tenant.outletContactNo ? (
            <TelephoneChip
              number={tenant.outletContactNo}
              onTap={() => void callTenant(tenant.name, tenant.outletContactNo, tenant.name, 'view_promo')}
            />
          ) : null}
          <div className={styles.validity}>{`Promotion Valid from \n${p.validFrom} - ${p.validTo}`}</div>
        </div>
        <div className={styles.marks}>
          {p.isTessera ? <img className={styles.mark} src={TENANT_ASSETS.tesseraMark} alt="Tessera" /> : null}
          {p.isAlcove ? <img className={styles.mark} src={TENANT_ASSETS.alcoveMark} alt="Alcove" /> : null}
          {p.isVessa ? (
            <span className={styles.circle}>
              <img src={TENANT_ASSETS.vessaMark} alt="Vessa" />
            </span>
          ) : null}
        </div>
      </div>
      <p className={styles.description}>{p.description ?? ''}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.share} onClick={() => void sharePromotion(p)}>
          <img src={TENANT_ASSETS.share} alt="" />
          Share
        </button>
        <LongButton text="Bring me there" onPressed={() => openTenantMap(tenant)} />
      </div>
    </article>
  );
}

/**
 * Progress is handed up instead of being kept here, because the load bar is drawn in the page's
 * app bar, outside this component.
 */
function ShopPage({ setting, onProgress }: { setting: AppSetting | null; onProgress: (p: number) => void }) {
  const address = setting?.AlcoveUrl;
  // There may be no setting yet, or one without a usable address. The box stays empty then, and
  // the frame is created by the render that brings a web address.
  if (!isWebAddress(address)) return <div className={styles.shop} />;
  return (
    <div className={styles.shop}>
      <WebViewFrame
        content={{ request: { url: address.trim() } }}
        settings={PAGE_SETTINGS}
        label="Alcove"
        // The shop's page reports through "VessaMobile"; this page has nothing to do with it.
        handlers={() => [['VessaMobile', () => undefined]]}
        events={{
          // Going back to 0 on each load brings the bar up again when the shop moves to another of
          // its pages.
          onLoadStart: () => onProgress(0),
          // The frame reports percent and the bar takes a share: 45 becomes 0.45, and 100 becomes
          // 1, which ends the loading state.
          onProgress: (p) => onProgress(p / 100),
          // The shop's page moves only to web addresses, and those the link rules keep in the app.
          shouldOverrideUrlLoading: (url) => (isWebAddress(url) && !openOutsideWhenUntrusted(url) ? 'allow' : 'cancel'),
        }}
      />
    </div>
  );
}

/**
 * The tenant decides the tabs, and the selected index decides which one fills the body. The shop
 * tab reports its load progress into state here, which in turn shapes the strip and the app bar.
 * Taps on the strip and swipes change the same index.
 */
export function PromoDetails({ tenant }: PromoDetailsArgs) {
  // Kept for as long as the tenant is the same object, so a progress report does not build the
  // tabs again.
  const tabs = useMemo(() => promoTabs(tenant), [tenant]);
  const [selected, setSelected] = useState(0);
  const [progress, setProgress] = useState(0);
  // The empty dependency list ties the screen event to the page's opening and not to tab changes
  // or progress. A failure to report it is swallowed.
  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Promo Details', { className: 'PromoDetailsState' }).catch(() => undefined);
  }, []);
  // Read after the screen event, as the page opens.
  const setting = settingShown(useResource(tenantPageSetting, []));

  // Decides both whether the load bar may take the gap under several tabs and whether swiping is
  // off. With no tabs the last index is -1, so this is false.
  const lastSelected = selected === tabs.length - 1;
  const loading = progress < 1 && (tabs.length === 1 || lastSelected);
  // The strip has three forms: several tabs with a load bar or an equally placed gap below, a lone
  // load bar for a single tab, or nothing once that tab has loaded.
  const strip =
    tabs.length !== 1 ? (
      <div className={styles.bottom}>
        <div className={styles.tabs} role="tablist">
          {tabs.map((t, i) => (
            <TabButton key={t.title} selected={i === selected} className={styles.tab} onSelect={() => setSelected(i)}>
              {t.title}
            </TabButton>
          ))}
        </div>
        {loading && lastSelected ? (
          <div className={styles.loadBar}>
            <WebviewLinearProgressIndicator value={progress} />
          </div>
        ) : (
          <div className={styles.gap} />
        )}
      </div>
    ) : loading ? (
      <WebviewLinearProgressIndicator value={progress} />
    ) : undefined;

  // Undefined when the tenant yields no tabs, hence the optional access below; the body then stays
  // empty.
  const tab = tabs[selected];
  // With more than one tab the pages follow a swipe, except on the last tab: there only the strip switches.
  const swipe = usePageSwipe(
    (step) => setSelected((i) => Math.min(tabs.length - 1, Math.max(0, i + step))),
    tabs.length > 1 && !lastSelected,
  );
  // A tab that carries a promotions list is drawn as blocks with a divider before each one but the
  // first; a tab without a list is the shop's page. The scroll track is asked for from four
  // promotions on, and a tab without a list counts as zero.
  return (
    <div className={styles.page} style={detailTextSizes()} data-testid="promo-details">
      {/* One tab: the bar is 50 high in all, the load bar within it. */}
      <AllAppBar title={tenant.name} bottom={strip} preferredSize={tabs.length === 1 ? { height: loading ? 45 : 50 } : undefined} />
      <ScrollArea
        className={styles.body}
        scrollerProps={{ ...swipe, className: styles.bodyScroll }}
        track={(tab?.promotions?.length ?? 0) >= 4}
      >
        {tab?.promotions ? (
          <div className={styles.list}>
            {tab.promotions.map((p, i) => (
              <div key={i}>
                {i > 0 ? <hr className={styles.divider} /> : null}
                <PromotionBlock tenant={tenant} p={p} />
              </div>
            ))}
          </div>
        ) : tab ? (
          <ShopPage setting={setting} onProgress={setProgress} />
        ) : null}
      </ScrollArea>
    </div>
  );
}
