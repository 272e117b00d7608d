// Test-only sections of the controls gallery: the form inputs, the display controls and the
// scanner pieces, each in the states a member meets.
import { useState } from 'react';
import { OverlayHost } from '../../src/app/OverlayHost';
import { useNotifier } from '../../src/core/ChangeNotifier';
import { overlays } from '../../src/core/nav/overlay';
import { TransactionHistory } from '../../src/api/records/topup/transactionHistory';
import { BiteTicketDesign, DashedRect } from '../../src/ui/controls/BiteTicketDesign';
import { CodeCopyWidget } from '../../src/ui/controls/CodeCopyWidget';
import { SABT } from '../../src/ui/controls/collapsingBar';
import { DynamicSliverAppBar } from '../../src/ui/controls/DynamicSliverAppBar';
import { CustomSliverPersistentHeaderDelegate } from '../../src/ui/controls/scrollPieces';
import { SliverStickyHeader2 } from '../../src/ui/controls/SliverStickyHeader2';
import { SkeletonTransactionHistory, TransactionHistoryItem } from '../../src/kits/history/TransactionHistoryItem';
import { FormKey } from '../../src/ui/inputs/form';
import { MaskedTextController, MyCreditCardForm } from '../../src/ui/inputs/MyCreditCardForm';
import { MyInternationalPhoneNumberInput } from '../../src/ui/inputs/MyInternationalPhoneNumberInput';
import { NumericStepButton } from '../../src/ui/inputs/NumericStepButton';
import { PrimaryDropdownBoxWidget } from '../../src/ui/inputs/PrimaryDropdownBoxWidget';
import { PrimaryInputBoxWidget } from '../../src/ui/inputs/PrimaryInputBoxWidget';
import { FocusNode, TextController } from '../../src/ui/inputs/textController';
import { Section } from './gallerySection';
import { CameraOverlayPainter, DummyCameraView, AnalyzeImageFromGalleryButton } from '../../src/ui/scanner/scannerControls';

const pad = { padding: '0 16px' };
/**
 * Twenty names, more than the 15 the loader below returns when no page size is given, so the list
 * needs a second page. With pages of 15, the first ends at Lexus and the second holds Audi to BYD.
 */
const MAKERS = [
  'Perodua',
  'Proton',
  'Honda',
  'Toyota',
  'Mazda',
  'Nissan',
  'BMW',
  'Mercedes-Benz',
  'Hyundai',
  'Kia',
  'Volvo',
  'Ford',
  'Mitsubishi',
  'Subaru',
  'Lexus',
  'Audi',
  'Volkswagen',
  'Peugeot',
  'Chery',
  'BYD',
];

/**
 * The form controls, with filled, empty and failing fields side by side. The controllers, focus
 * nodes and form key live in state made by initialiser functions, so they are created on mount and
 * kept. Built in the function body, they would be new on each render, and typed text and focus
 * would be lost whenever choosing a car maker redraws this component.
 */
function Inputs() {
  // The dropdown's value is held here: onChanged stores the choice and selectedItem passes it
  // back. Starting with "Honda" gives the open list a selected row to draw in bold and colour.
  const [maker, setMaker] = useState<string | null>('Honda');
  const [formKey] = useState(() => new FormKey());
  // The keys are the prop names of MyCreditCardForm, because the whole object is spread into it;
  // renaming one here disconnects that field. The fields start in mixed states: a full
  // sixteen-digit number, an expiry with one digit of four, no CVV, and a holder's name. Pressing
  // "Check card" thus runs the form's validation over complete and incomplete fields at once.
  const [card] = useState(() => ({
    cardNumberController: new MaskedTextController('0000 0000 0000 0000', '4111111111111111'),
    expiryDateController: new MaskedTextController('00/00', '1'),
    cvvCodeController: new MaskedTextController('0000'),
    cardHolderNameController: new TextController('TAN AH KOW'),
    cardNumberNode: new FocusNode(),
    expiryDateNode: new FocusNode(),
    cvvCodeNode: new FocusNode(),
    cardHolderNode: new FocusNode(),
  }));
  const [phone] = useState(() => new TextController());
  // A fraction, so the step buttons start from a value that is not whole. The field below it uses
  // the empty controller together with an error text.
  const [quantity] = useState(() => new TextController('2.5'));
  const [empty] = useState(() => new TextController());
  // The two dropdowns cover opposite cases: the first has a selection and pages of results, the
  // second resolves to an empty list and shows an error with nothing selected. The address value
  // contains a line break and is given no maxLines, while the name and email fields are held to
  // one line. The phone input is limited to three countries and opens its selector as a dialog.
  return (
    <>
      <Section name="inputs">
        <div style={pad}>
          <PrimaryInputBoxWidget title="Full Name" defaultInput="Aina Rahman" maxLines={1} />
          <PrimaryInputBoxWidget title="Email" hintText="name@example.com" errorMessage="Please enter a valid email address" maxLines={1} />
          <PrimaryInputBoxWidget title="Address" defaultInput={'12, Jalan Bukit\nPetaling Jaya'} />
          <PrimaryDropdownBoxWidget<string>
            title="Car Maker"
            dropdownKey="maker"
            loadItems={async (search, page) => {
              // Both sides are lowercased, so case does not matter, and an empty search matches
              // all names. Searching "to" finds Proton and Toyota.
              const hits = MAKERS.filter((m) => m.toLowerCase().includes(search.toLowerCase()));
              // Slices after filtering, so skip counts matches and not places in the full list.
              // Without a page it returns the first 15. A skip of 15 with no search returns the
              // last five, and a skip at or past the end returns an empty array.
              return hits.slice(page?.skip ?? 0, (page?.skip ?? 0) + (page?.take ?? 15));
            }}
            itemLabel={(m) => m}
            isSameItem={(a, b) => a === b}
            buildItem={(m, _d, selected) => (
              <div style={{ padding: '12px 16px', fontWeight: selected ? 800 : 400, color: selected ? '#88003B' : '#000' }}>{m}</div>
            )}
            onChanged={setMaker}
            selectedItem={maker}
            errorMessage={null}
            isEnabled
          />
          <PrimaryDropdownBoxWidget<string>
            title="Car Colour"
            dropdownKey="colour"
            loadItems={async () => []}
            itemLabel={(m) => m}
            isSameItem={(a, b) => a === b}
            buildItem={(m) => <div>{m}</div>}
            onChanged={() => {}}
            selectedItem={null}
            errorMessage="Please select a colour"
            isEnabled
          />
        </div>
      </Section>
      <Section name="phone">
        <div style={pad}>
          <MyInternationalPhoneNumberInput
            onInputChanged={() => {}}
            selectorConfig={{ selectorType: 'dialog' }}
            textFieldController={phone}
            inputDecoration={{ labelText: 'Mobile Number', hintText: '12 345 6789' }}
            textStyle={{ fontSize: 15 }}
            selectorTextStyle={{ fontSize: 15, fontWeight: 600 }}
            cursorColor="#F4C45E"
            countries={['MY', 'SG', 'TH']}
          />
        </div>
      </Section>
      <Section name="card">
        <MyCreditCardForm
          cardNumber=""
          expiryDate=""
          cardHolderName=""
          cvvCode=""
          {...card}
          formKey={formKey}
          onCreditCardModelChange={() => {}}
          cursorColor="#000"
          cardNumberDecoration={{ labelText: 'Card Number' }}
          expiryDateDecoration={{ labelText: 'Valid Thru' }}
          cvvCodeDecoration={{ labelText: 'CVV' }}
          cardHolderDecoration={{ labelText: 'Card Holder' }}
        />
        <div style={{ ...pad, paddingTop: 8 }}>
          <button type="button" onClick={() => formKey.validate()}>
            Check card
          </button>
        </div>
      </Section>
      <Section name="quantity">
        <div style={{ ...pad, display: 'grid', gap: 10 }}>
          <NumericStepButton minValue={0} maxValue={9999} controller={quantity} onChanged={() => {}} />
          <NumericStepButton
            minValue={0}
            maxValue={9999}
            controller={empty}
            onChanged={() => {}}
            errorText="Please enter the amount recycled"
          />
        </div>
      </Section>
    </>
  );
}

/**
 * Parses a record as the app would, with shared defaults that a caller can override. The fixed
 * timestamp keeps the drawn date the same on each run. Overrides win even when they are null: the
 * Glints row passes Amount: null, which replaces the default 25 and shows a transaction with
 * points and no amount.
 */
const history = (over: Record<string, unknown>) =>
  TransactionHistory.fromJson({ Timestamp: '2026-12-24 19:42:10', Amount: 25, CanShowDetails: true, ...over });

/**
 * The display half of the gallery: code boxes, ticket, history rows, scrolling headers and scanner
 * pieces. It holds no state of its own; the scrolling parts react to their container's scroll
 * position and need nothing from here.
 */
function Display() {
  // The scroll boxes have fixed heights that their content must exceed, or the headers have
  // nothing to pin against. In the 420px box, eighteen outlet rows take at least 29px each in
  // padding and border, 522px before any text, below a 220px banner. In the 200px box, an 84px
  // header and eight rows make at least 316px. That header's minimum and maximum are equal, so it
  // has no range to shrink through. The cast on --bv-pinned-extent is there because React's style
  // type does not list custom properties.
  return (
    <>
      <Section name="copycode">
        <CodeCopyWidget
          htmlText={'<p>Use this code at checkout on the <a href="https://shop.example.com/tnc">online shop</a>.</p>'}
          code="XMAS25OFF"
        />
        <CodeCopyWidget code="AB12CD" />
      </Section>
      <Section name="ticket">
        <div style={{ background: '#88003B', padding: '16px 0', display: 'flex', justifyContent: 'center' }}>
          <BiteTicketDesign
            width={351}
            child={
              <div style={{ padding: '16px 32px', display: 'grid', gap: 6 }}>
                <b style={{ fontSize: 16 }}>Valet Ticket V-10245</b>
                <span>WXY 1234 · Level G, Bay 3</span>
                <span style={{ color: '#757575' }}>Checked in 24 Dec 2026, 19:42</span>
              </div>
            }
          />
        </div>
        <div style={{ ...pad, paddingTop: 8 }}>
          {['Sent RM 8.88 to Daniel', 'Sent RM 18.00 to Mei Ling', 'Claimed RM 5.00'].map((t, i, all) => (
            <DashedRect
              key={t}
              color="#9E9E9E"
              bottomWidth={i === all.length - 1 ? 0 : 1}
              gap={5}
              child={<div style={{ padding: '10px 0' }}>{t}</div>}
            />
          ))}
        </div>
      </Section>
      <Section name="history">
        <div style={{ ...pad, display: 'grid', gap: 10 }}>
          <TransactionHistoryItem
            transaction={history({ Operator: '+', Outlet: 'Vessa Top Up', SubTitle: 'Online Banking', Points: 25 })}
          />
          <TransactionHistoryItem
            transaction={history({
              Operator: '-',
              Outlet: 'Kopi Corner, a long outlet name that wraps onto a second line',
              SubTitle: 'Scan and Pay',
              Amount: 1234.5,
              Points: 1200,
            })}
          />
          <TransactionHistoryItem
            transaction={history({
              Operator: '-',
              Outlet: 'Car Park',
              SubTitle: 'Parking fee',
              IsVoidOrRefund: true,
              FeeType: 'Refund',
              CanShowDetails: false,
            })}
          />
          <TransactionHistoryItem
            transaction={history({ Operator: '+', Outlet: 'Glints', SubTitle: 'Glints Earning', Points: 50, Amount: null })}
          />
        </div>
        <div style={{ paddingTop: 10 }}>{SkeletonTransactionHistory.skeletonCard()}</div>
      </Section>
      <Section name="scrolling">
        <div
          data-testid="scroller"
          style={{ height: 420, overflowY: 'auto', position: 'relative', ['--bv-pinned-extent' as string]: '76px' }}
        >
          <DynamicSliverAppBar
            leading={
              <button type="button" style={{ background: '#fff', borderRadius: 20, border: 'none', padding: '6px 10px' }}>
                Back
              </button>
            }
            title={<SABT child={<b data-testid="collapsed-title">Raya Bazaar 2026</b>} />}
            child={
              <div
                style={{
                  height: 220,
                  background: 'linear-gradient(135deg, #88003B, #F4C45E)',
                  color: '#fff',
                  display: 'flex',
                  alignItems: 'flex-end',
                  padding: 16,
                  boxSizing: 'border-box',
                }}
              >
                Raya Bazaar 2026 · Concourse
              </div>
            }
          />
          {['Fashion', 'Food', 'Services'].map((cat) => (
            <SliverStickyHeader2
              key={cat}
              header={
                <div data-testid={`header-${cat}`} style={{ background: '#F2CA50', padding: '10px 16px', fontWeight: 700 }}>
                  {cat}
                </div>
              }
              content={
                <div>
                  {Array.from({ length: 6 }, (_, i) => (
                    <div key={i} style={{ padding: '14px 16px', borderBottom: '1px solid #eee' }}>
                      {cat} outlet {i + 1}
                    </div>
                  ))}
                </div>
              }
            />
          ))}
        </div>
        <div style={{ height: 200, overflowY: 'auto', marginTop: 8 }}>
          <CustomSliverPersistentHeaderDelegate
            minExtent={84}
            maxExtent={84}
            child={<div style={{ padding: 16, fontWeight: 700 }}>To: Daniel Tan (6018 0000 02)</div>}
          />
          {Array.from({ length: 8 }, (_, i) => (
            <div key={i} style={{ padding: 14, borderBottom: '1px solid #eee' }}>
              Voucher {i + 1}
            </div>
          ))}
        </div>
      </Section>
      <Section name="scanner">
        <div
          style={{
            position: 'relative',
            width: 390,
            height: 420,
            background: 'linear-gradient(160deg, #30404a, #6b5a48)',
            overflow: 'hidden',
          }}
        >
          <CameraOverlayPainter width={390} height={420} />
          <div style={{ position: 'absolute', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 24 }}>
            <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AnalyzeImageFromGalleryButton onDetect={() => {}} onFailure={() => {}} />
            </div>
          </div>
        </div>
        <div style={{ position: 'relative', width: 390, height: 160 }}>
          <DummyCameraView />
        </div>
      </Section>
    </>
  );
}

/**
 * Returns a fragment, so these sections land directly inside the gallery's main element beside the
 * ones written there, and take the same width.
 */
export function MoreSections() {
  return (
    <>
      <Inputs />
      <Display />
    </>
  );
}

/** The overlay layer over the whole window while something is open on it, as the app's frame holds it. */
export function GalleryOverlays() {
  // Redraws this component when the overlay list changes; without it, an opened picker would not
  // appear. As a hook it has to run on each render, so it stays above the early return.
  useNotifier(overlays);
  // Nothing is drawn while the list is empty. The layer below is fixed over the whole window, so
  // leaving it in place would put it between the pointer and the controls.
  if (overlays.entries.length === 0) return null;
  // Fixed to the window and not to the page, so a dialog opened from a section far down the long
  // gallery still appears in view.
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 20 }}>
      <OverlayHost />
    </div>
  );
}
