// One tenant: its pictures, store type, name, lot, telephone, brand marks with "PAY NOW",
// the "Map", "Promo" and "Shop Now" buttons and its description. In booking mode it shows the
// option's category, title and location and a "Book Now" button instead of the marks.

import { useEffect, useState } from 'react';
import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { openPage } from '../../core/nav/routes';
import { useResource } from '../../core/useResource';
import { screenWidthShare } from '../../core/theme';
import { Utility } from '../../core/Utility';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { showPhotoViewDialog } from '../../ui/dialogs/photoView';
import { navigateToScanNPayment } from '../../coordination/featureEntries';
import { proceedToLogin } from '../../coordination/session';
import { PictureButtonCarousel } from '../../kits/tenants/PictureButtonCarousel';
import { TENANT_ASSETS } from '../../kits/tenants/tenantAssets';
import '../../kits/tenants/bookingRoute';
import type { TenantDetailsArgs } from './routes';
import { TelephoneChip } from './TelephoneChip';
import { callTenant, openTenantMap, settingShown, tenantPageSetting } from './tenantActions';
import styles from './TenantDetails.module.css';

/**
 * Created once for the module and handed to the carousel as the picture to show when one of the
 * tenant's own fails to load.
 */
const logo = <img className={styles.logo} src={TENANT_ASSETS.logo} alt="" />;

/**
 * Null when the home holder is not registered or holds no shopper. The Vessa mark depends on it:
 * without a record it is left out even for a Vessa tenant, and with one isUsingMyQR picks the
 * plain mark over the "PAY NOW" button.
 */
function signedInRecord() {
  return isHolderRegistered('home') ? holder('home').homeData.shopperInfo : null;
}

/** The description shown: the outlet's own, else the list's. */
export const tenantDescription = (t: MerchantWithPromo): string => t.outletDescription || t.description;

/**
 * The flag chooses which fields are read: title, category and location for a booking option; name,
 * store type, and lot with zone for a tenant. In the second case an empty part becomes a dash, so
 * no lot and zone "East" reads "-, East".
 */
export function TenantDetails({ tenant, flag: booking }: TenantDetailsArgs) {
  // Follows the carousel through onPageChanged, because its onTap is used here without an index:
  // the tap opens pictures[page]. If no picture stands at that index, the tap does nothing.
  const [page, setPage] = useState(0);
  // Runs again when the tenant object or the flag changes, so a page that stays mounted but is
  // given another tenant records that one too. The outlet view is sent only outside booking mode.
  useEffect(() => {
    // Recording is not awaited and its failure is swallowed, so analytics can neither delay the
    // page nor leave an unhandled rejection.
    void AnalyticHelper.updateFirebaseScreenEventNew('Tenant Details', { className: '_TenantDetailsState' }).catch(() => undefined);
    if (!booking)
      void AnalyticHelper.setFirebaseAnalyticsCustomEvent('view_outlet', tenant.name, { parameterName: 'outlet_name' }).catch(
        () => undefined,
      );
  }, [booking, tenant]);
  // Read after the screen event, as the page opens.
  const setting = settingShown(useResource(tenantPageSetting, []));

  // An empty list draws no carousel, one picture is shown without looping, and two or more loop.
  const pictures = tenant.outletImageUrls;
  const record = signedInRecord();
  // Used for the heading and also as the first argument of the call, so in booking mode the call
  // carries the option's title beside the tenant's name.
  const title = booking ? tenant.title : tenant.name;
  // The last argument is a callback, so the "Call Tenant" event is recorded when callTenant runs
  // it and not at the tap itself. An empty name is sent as "Unnamed Tenant", since || replaces ''
  // as well as null.
  const call = () =>
    void callTenant(
      title,
      tenant.outletContactNo,
      tenant.name,
      'view_outlet',
      () =>
        void AnalyticHelper.setFirebaseAnalyticsCustomEvent('Call Tenant', tenant.name || 'Unnamed Tenant', {
          parameterName: 'tenant',
        }).catch(() => undefined),
    );
  // Null as long as the setting or its address is absent. "Shop Now" opens only for an Alcove
  // tenant with an address that is not null, so a tap before the setting has arrived does nothing.
  const shopUrl = setting?.AlcoveUrl ?? null;
  // One size for the three buttons, which keeps "Map", "Promo" and "Shop Now" equal in width and
  // height.
  const buttonSize = { width: screenWidthShare(0.22), height: 30 };

  // The checks run from cheapest to slowest: the active flag at hand, then the stored sign-in, and
  // only then the booking page is opened.
  const book = async () => {
    // "Book Now" keeps this handler even while it is dimmed, so an inactive tenant has to be
    // turned away here.
    if (!tenant.isActive) return;
    // The sign-in state is awaited at the tap, not taken from the render. A guest is sent to the
    // login and the booking ends there: nothing resumes it, so the button has to be tapped again
    // afterwards.
    if (!(await memberLoggedInSP())) {
      await proceedToLogin();
      return;
    }
    // A missing merchant id goes out as the text "null", so the route receives a string either
    // way. Only null and undefined are replaced; an empty id is passed on as it is.
    await openPage('BookingWebview', { url: tenant.bookingUrl, merchantId: tenant.merchantId ?? 'null', title: tenant.title });
  };

  return (
    <div className={styles.page} data-testid="tenant-details">
      <AllAppBar title="Details" />
      <div className={styles.carousel}>
        {pictures.length ? (
          <PictureButtonCarousel
            urls={pictures}
            viewportFraction={0.9}
            aspectRatio={1.5}
            loop={pictures.length >= 2}
            onPageChanged={setPage}
            label="Tenant pictures"
            pageClassName={styles.picture}
            pageLabel={() => 'Open picture'}
            onTap={() => pictures[page] && showPhotoViewDialog(pictures[page])}
            picture={{ boxFit: 'cover', borderRadius: 5, errorWidget: logo }}
          />
        ) : null}
      </div>
      <div className={styles.text}>
        <div className={styles.titleBlock}>
          <div className={styles.titleColumn}>
            <div className={styles.storeType}>{booking ? tenant.category : tenant.storeType}</div>
            <div className={styles.nameLine}>
              <h1 className={styles.name}>{title}</h1>
              {tenant.hasFoodReview ? (
                <button
                  type="button"
                  className={styles.review}
                  aria-label="Reviews"
                  onClick={() =>
                    void openPage('SharedWebview', {
                      appbarTitle: 'Reviews',
                      type: 'view',
                      url: Utility.FOOD_REVIEWS + encodeURIComponent(tenant.lotId ?? ''),
                    })
                  }
                >
                  <img src={TENANT_ASSETS.foodReview} alt="" />
                </button>
              ) : null}
            </div>
            <div className={styles.location}>{booking ? tenant.location : `${tenant.lotId || '-'}, ${tenant.zone || '-'}`}</div>
            {tenant.outletContactNo ? <TelephoneChip number={tenant.outletContactNo} onTap={call} /> : null}
          </div>
          {booking ? null : (
            <div className={styles.brands}>
              {tenant.isTessera ? <img className={styles.brand} src={TENANT_ASSETS.tesseraMark} alt="Tessera" /> : null}
              {tenant.isVessa && record ? (
                tenant.isUsingMyQR ? (
                  <span className={styles.vessaPlain}>
                    <img src={TENANT_ASSETS.vessaMark} alt="Vessa" />
                  </span>
                ) : (
                  <button type="button" className={styles.payNow} onClick={() => void navigateToScanNPayment(tenant.merchantId ?? '')}>
                    <span className={styles.payNowText}>PAY NOW</span>
                    <span className={styles.vessaCircle}>
                      <img src={TENANT_ASSETS.vessaMark} alt="Vessa" />
                    </span>
                  </button>
                )
              ) : null}
              {tenant.isAlcove ? <img className={styles.brand} src={TENANT_ASSETS.alcoveMark} alt="Alcove" /> : null}
            </div>
          )}
        </div>
        <div className={styles.buttons}>
          <LongButton text="Map" size={buttonSize} isDimmed={!tenant.isActive} onPressed={() => tenant.isActive && openTenantMap(tenant)} />
          <LongButton
            text="Promo"
            size={buttonSize}
            isDimmed={!tenant.hasPromotion}
            onPressed={() => tenant.hasPromotion && void openPage('PromoDetails', { tenant })}
          />
          <LongButton
            text="Shop Now"
            size={buttonSize}
            isDimmed={!tenant.isAlcove}
            onPressed={() =>
              tenant.isAlcove && shopUrl !== null && void openPage('SharedWebview', { appbarTitle: 'Alcove', type: 'view', url: shopUrl })
            }
          />
        </div>
        <p className={styles.description}>{tenantDescription(tenant)}</p>
      </div>
      {booking ? (
        <div className={styles.bookNow}>
          <LongButton text="Book Now" isDimmed={!tenant.isActive} onPressed={() => void book()} />
        </div>
      ) : null}
    </div>
  );
}
