// Test-only page: every common control in the states a member meets, one section each.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';
import '../../src/app/theme.css';
import { MenuSettingDto } from '../../src/core/records/MenuSettingDto';
import { applyThemeVariables } from '../../src/core/theme';
import { ReceiptPhoto } from '../../src/features/receipts/ReceiptPhoto';
import { AgreementFormWidget } from '../../src/ui/controls/AgreementFormWidget';
import { AllAppBar } from '../../src/ui/controls/AllAppBar';
import { BulletedListWidget } from '../../src/ui/controls/BulletedListWidget';
import { CustomIconButton } from '../../src/ui/controls/CustomIconButton';
import { CustomMainButton } from '../../src/ui/controls/CustomMainButton';
import { CustomNetworkImage } from '../../src/ui/controls/CustomNetworkImage';
import { ImageButtonWidget } from '../../src/ui/controls/ImageButtonWidget';
import { LongButton } from '../../src/ui/controls/LongButton';
import { OutlinedText } from '../../src/ui/controls/OutlinedText';
import { NewPageErrorIndicator, ResultNotFound } from '../../src/ui/controls/ResultNotFound';
import { RoundedButton } from '../../src/ui/controls/RoundedButton';
import {
  SkeletonCategoryView,
  SkeletonContainer,
  SkeletonCustomIconButton,
  SkeletonHorizontalView,
} from '../../src/ui/controls/SkeletonContainer';
import { TitledCardWidget } from '../../src/ui/controls/TitledCardWidget';
import { ToastView } from '../../src/ui/feedback/ToastView';
import { Section } from './gallerySection';
import { GalleryOverlays, MoreSections } from './moreControls';

/**
 * Builds a picture as a data URL, so it loads with no request to a server. The body must go
 * through encodeURIComponent because the colours hold "#", which would otherwise start a URL
 * fragment and cut the picture short: "#88003B" travels as "%2388003B". The viewBox repeats the
 * width and height, so coordinates in the body are plain pixels of the picture, 120 by 120 unless
 * a caller says otherwise.
 */
const svg = (body: string, w = 120, h = 120) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

/**
 * A wide 3:1 landscape shared by the button, app bar, image and card sections. The shape matters
 * where it is fitted. The image button draws it at 150 by 50 and the zoom image at 350 by 117,
 * both close to 3:1, so hardly anything is lost. A cover fit into the 64 by 64 circle needs it at
 * 192 by 64, which leaves 128px of its width outside.
 */
const PHOTO = svg(
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6a9bd8"/><stop offset="1" stop-color="#f3d9a4"/></linearGradient></defs><rect width="300" height="100" fill="url(#g)"/><circle cx="230" cy="30" r="18" fill="#fff6"/><path d="M0 100 L80 40 L150 100Z" fill="#3b5d2e"/><path d="M100 100 L190 55 L300 100Z" fill="#557a3f"/>',
  300,
  100,
);
/**
 * A rounded square with a white disc, told apart from the next icon by its colour alone. The
 * square runs from 14 to 106, leaving an even 14px margin in the 120px picture. The colour goes
 * into the fill attribute as it is, so eight-digit hex works too: "#ffffff55" has alpha 0x55 of
 * 0xFF, one third, and lets the dark strip behind the main buttons show through.
 */
const icon = (colour: string) =>
  svg(`<rect x="14" y="14" width="92" height="92" rx="26" fill="${colour}"/><circle cx="60" cy="60" r="22" fill="#fff"/>`);
/**
 * Must stay a path that yields no picture, because the failure states depend on it: an image with
 * its built-in error look, one with its own errorWidget, and a tile badge whose ImageUrl cannot
 * load. A server that answers unknown paths with an HTML page still serves, since that does not
 * decode as an image. Adding a file of this name would turn these cases into ordinary pictures.
 */
const MISSING = '/e2e/harness/no-such-picture.png';

/**
 * Returns the raw badge record, not a parsed one; entry passes it through the DTO's fromJson as
 * part of the setting. Overrides are spread last and win: badge({ Text: 'HOT', Color: '#E53935' })
 * drops "NEW" but keeps the colour. The failing-picture badge overrides ImageUrl alone, so its
 * record still carries the text "NEW" beside the bad address.
 */
const badge = (over: Record<string, unknown> = {}) => ({ Text: 'NEW', ...over });
/**
 * Goes through fromJson, not a hand-built object, so the tiles get settings parsed as the app
 * parses them, with whatever defaults fromJson gives absent fields. The keys must therefore keep
 * the record's spelling, such as IsEnabled and MenuBadge. The callers here leave Key alone, so
 * their settings share "gallery".
 */
const entry = (over: Record<string, unknown> = {}) => MenuSettingDto.fromJson({ Key: 'gallery', ...over });

/**
 * Side margins for sections whose content does not bring its own. The app bars, the empty results
 * and the category skeleton are drawn without it and run the full width. Where it is spread into a
 * larger style it comes first, so a later padding in the same object would replace it.
 */
const pad = { padding: '0 16px' };

/**
 * Holds no state, and its handlers are empty functions, so pressing a button leaves the gallery's
 * own markup as it was. Whether a handler is passed still matters, because a control without one
 * is a case of its own: compare "Top Up Now" with "Cancel", or with the LongButton that gets no
 * props at all. Section names become test ids such as "section-buttons", so renaming one changes
 * what a test must look for.
 */
function Gallery() {
  // The tile grid keeps its cells square by arithmetic. It has 20 equal columns inside 12px of
  // padding on each side, and its row height takes the same 24px off the app width before dividing
  // by 20. At a width of 390px both come to 366 / 20 = 18.3px. Change the side padding and the
  // 24px in the calc must change with it, or the tiles stretch. The 316px box with hidden overflow
  // cuts the horizontal skeleton to a fixed height.
  return (
    <main style={{ width: 'var(--bv-app-width)', margin: '0 auto', background: '#fff', minHeight: '100%' }}>
      <Section name="buttons">
        <div style={{ ...pad, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LongButton text="Top Up Now" onPressed={() => {}} />
          <LongButton text="Shop Now" isDimmed onPressed={() => {}} />
          <LongButton text="Submit" enabled={false} />
          <LongButton text="Cancel" color="transparent" />
          <LongButton text="Next" color="#88003B" textColor="#FFFFFF" />
          <LongButton />
        </div>
        <div style={{ display: 'flex', padding: '8px 16px' }}>
          <RoundedButton image={icon('#88003B')} label="Pay Bill" onTap={() => {}} />
          <RoundedButton image={icon('#F2CA50')} label="Favorite" onTap={() => {}} />
          <RoundedButton image={icon('#9899A2')} label="Disabled" disabled />
          <RoundedButton image={icon('#3AABB7')} label="" />
        </div>
        <div style={pad}>
          <ImageButtonWidget label="Transfer" onTap={() => {}} child={<img src={PHOTO} alt="" width={150} height={50} />} />
        </div>
      </Section>

      <Section name="appbars">
        <AllAppBar title="My Cards" />
        <AllAppBar
          title="Parking"
          color="#88003B"
          textColor="#FFFFFF"
          actions={[
            <span key="a" style={{ color: '#fff', marginRight: 16 }}>
              Help
            </span>,
          ]}
        />
        <AllAppBar title="Seasonal" backgroundImage={PHOTO} />
        <AllAppBar title="No back" noLeading />
      </Section>

      <Section name="images">
        <div style={{ ...pad, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          <CustomNetworkImage url={PHOTO} width={170} height={100} boxFit="cover" borderRadius={12} />
          <div data-testid="failing-image">
            <CustomNetworkImage url={MISSING} width={170} height={100} />
          </div>
          <CustomNetworkImage
            url={MISSING}
            width={170}
            height={100}
            errorWidget={
              <div style={{ height: 100, display: 'grid', placeItems: 'center', background: '#f5f5f5', color: '#999' }}>No logo</div>
            }
          />
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <CustomNetworkImage url={PHOTO} width={64} height={64} boxFit="cover" shape="circle" />
            <div style={{ width: 90, height: 90, border: '1px dashed #ccc' }}>
              <ReceiptPhoto photo={null} alt="" />
            </div>
          </div>
          <div data-testid="zoom-image" style={{ gridColumn: 'span 2' }}>
            <CustomNetworkImage url={PHOTO} width={350} height={117} canGesture boxFit="cover" />
          </div>
        </div>
      </Section>

      <Section name="empty">
        <ResultNotFound title="No Result" message="No Voucher Available" onRefresh={() => {}} />
        <NewPageErrorIndicator message="Connection Timeout." onTap={() => {}} />
      </Section>

      <Section name="skeletons">
        <div style={pad}>
          <SkeletonContainer height={60} borderRadius={12} />
        </div>
        <div style={{ height: 316, overflow: 'hidden' }}>
          <SkeletonHorizontalView text="barsAndButton" />
        </div>
        <SkeletonCategoryView />
        <div style={{ display: 'flex', padding: '0 8px' }}>
          {[0, 1, 2, 3].map((i) => (
            <SkeletonCustomIconButton key={i} />
          ))}
        </div>
      </Section>

      <Section name="tiles">
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(20, 1fr)',
            gridAutoRows: 'calc((var(--bv-app-width) - 24px) / 20)',
            padding: '4px 12px',
          }}
        >
          <CustomIconButton onTap={() => {}} icon={icon('#88003B')} menuSetting={entry({ MenuBadge: badge() })} defaultTitle="Shop" />
          <CustomIconButton onTap={() => {}} icon={icon('#F2CA50')} defaultTitle="Book" />
          <CustomIconButton onTap={() => {}} icon={icon('#3AABB7')} menuSetting={entry({ IsEnabled: false })} defaultTitle="E-Voucher" />
          <CustomIconButton
            onTap={() => {}}
            icon={icon('#127930')}
            menuSetting={entry({ Title: 'Recycling\nCampaigns', MenuBadge: badge({ Text: 'HOT', Color: '#E53935' }) })}
            defaultTitle="Green"
          />
          <CustomIconButton
            onTap={() => {}}
            icon={icon('#9899A2')}
            menuSetting={entry({ MenuBadge: badge({ ImageUrl: MISSING }) })}
            defaultTitle="Park"
          />
          <CustomIconButton onTap={() => {}} icon={icon('#607D8B')} disableFunction defaultTitle="Valet" />
          <CustomIconButton onTap={() => {}} icon={icon('#F4C45E')} defaultTitle="Utilities" />
          <CustomIconButton onTap={() => {}} icon={icon('#88003B')} defaultTitle="More" />
        </div>
        <div style={{ display: 'flex', gap: 8, background: '#88003B', padding: '16px 16px 8px', marginTop: 8 }}>
          <CustomMainButton
            disabled={false}
            onTap={() => {}}
            icon={icon('#ffffff55')}
            menuSetting={entry({ MenuBadge: badge() })}
            defaultTitle="My QR"
          />
          <CustomMainButton disabled={false} onTap={() => {}} icon={icon('#ffffff55')} defaultTitle="Top Up" />
          <CustomMainButton
            disabled
            onTap={() => {}}
            icon={icon('#ffffff55')}
            menuSetting={entry({ MenuBadge: badge({ Text: 'SOON' }) })}
            defaultTitle="Scan & Pay"
          />
        </div>
      </Section>

      <Section name="agreement">
        <div style={pad}>
          <AgreementFormWidget
            title="Cardless Parking"
            screenName="LPR_TNC_Dialog"
            confirmButtonText="Register Now"
            cancelButtonText="Later"
            termsUrl="/terms"
            onCancel={() => {}}
            onConfirm={() => {}}
          />
        </div>
      </Section>

      <Section name="text">
        <div style={{ ...pad, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ background: '#e8f5e9', padding: 8 }}>
            <OutlinedText
              text="12.5 kgCO2eq Saved"
              fontSize={20}
              fontWeight={800}
              fillColor="#127930"
              strokeColor="#FFFFFF"
              strokeWidth={0.5}
            />
            <div style={{ background: '#127930', borderRadius: 20, padding: '8px 0', marginTop: 8 }}>
              <OutlinedText
                text="CALCULATE"
                fontSize={14}
                fontWeight={700}
                textAlign="center"
                fillColor="#FFFFFF"
                strokeColor="#127930"
                strokeWidth={0.3}
              />
            </div>
          </div>
          <BulletedListWidget
            style={{ fontSize: 12, color: '#333' }}
            lines={[
              'Parking fees are charged by the hour.',
              'A lost ticket is charged at the daily maximum rate, whatever the time spent in the car park.',
            ]}
          />
          <div style={{ background: '#f3e5ea', padding: 12, display: 'grid', gap: 10 }}>
            <TitledCardWidget
              prefix="Step 1: "
              title="Register Your Vehicle"
              spans={['Add your car plate in ', <b key="b">My Cars</b>, '.']}
            />
            <TitledCardWidget
              prefix="Step 3: "
              title="Drive In and Out with Ease"
              headerImage={PHOTO}
              spans={['Parking fees will be \nauto-deducted from the Vessa balance.']}
            />
          </div>
        </div>
      </Section>
      <MoreSections />
    </main>
  );
}

// Runs before the first render, so the variables it applies are in place when the controls first
// read them. The page width and the tile rows above are themselves worked out from a CSS variable,
// --bv-app-width.
applyThemeVariables();
// The overlay layer and the toasts are siblings of the gallery, not children of a section, so a
// picker or toast is drawn over the page instead of inside the section that opened it. StrictMode
// makes development builds render components twice and run their effects an extra time, so the
// controls shown here must stand that. Without a root element createRoot throws, and the ready
// flag below is never set.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
    <GalleryOverlays />
    <ToastView />
  </StrictMode>,
);
// Sets data-ready="true" on the body as a signal for the test. The render call above schedules
// work and does not wait for it, so the flag says that this module has run to its end. It does not
// say that pictures have loaded or that the failing ones have given up; a test that needs those
// must wait for them itself.
document.body.dataset.ready = 'true';
