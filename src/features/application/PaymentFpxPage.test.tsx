import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { ApplicantData } from '../../api/records/application/applicantData';
// eslint-disable-next-line no-restricted-imports -- the pages are drawn in the app's own hosts
import { renderWithHosts } from '../../app/testHosts';
import { saveApplicationSP } from '../../core/applicationPrefs';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes, pushNamed, registerRoute, type RouteArgs } from '../../core/nav/routes';
import { registerRoutes } from './routes';

installSandboxServer();

beforeAll(async () => {
  await import('./area');
}, 60_000);

afterEach(() => {
  resetNavigation();
  clearRoutes();
  resetHolders();
});

let posted: RouteArgs['ApplyTesseraWebview'][];

async function open(email: string | null) {
  await saveApplicationSP(Object.assign(new ApplicantData(), { FullName: 'Nur Aisyah', Fees: 10, EmailAddress: email }));
  registerRoutes();
  posted = [];
  registerRoute('ApplyTesseraWebview', (a) => {
    posted.push(a);
    return <h1>Gateway</h1>;
  });
  renderWithHosts();
  act(() => void pushNamed('PaymentFPX'));
  await screen.findByRole('heading', { name: 'Application Fee', level: 1 }, { timeout: 5000 });
}

const proceed = () => userEvent.click(screen.getByRole('button', { name: 'Proceed' }));

async function pick(bank: string) {
  await userEvent.click(screen.getByPlaceholderText('Select Bank'));
  const picker = await screen.findByRole('dialog', { name: 'Select Bank' });
  await userEvent.click(await within(picker).findByRole('option', { name: bank }));
  await userEvent.click(within(picker).getByRole('button', { name: 'Done' }));
}

// The area's chunk, the bank list and the picker's sheet take a while on a busy machine.
describe("the application fee's online banking", { timeout: 20_000 }, () => {
  it("shows the fee in the application's frame, fills the record's address, and posts the bank and address once", async () => {
    await open('nur@example.com');
    await waitFor(() => expect(screen.getByTestId('application-fee')).toHaveTextContent('RM 10.00'));
    await waitFor(() => expect(screen.getByLabelText('Email address')).toHaveValue('nur@example.com'));
    await pick('Bank Dua');
    await proceed();
    expect(await screen.findByRole('heading', { name: 'Gateway' })).toBeInTheDocument();
    expect(posted).toHaveLength(1);
    const form = new URLSearchParams(posted[0].formBody);
    expect([form.get('Payment_BankCode'), form.get('Payment_Email')]).toEqual(['6', 'nur@example.com']);
  });

  it('asks for the bank before the address, then for a whole address', async () => {
    await open(null);
    await proceed();
    expect(await screen.findByText('Please select the bank')).toBeInTheDocument();
    expect(screen.queryByText('Email address is required.')).toBeNull();
    await pick('Bank Dua');
    await proceed();
    expect(await screen.findByText('Email address is required.')).toBeInTheDocument();
    expect(screen.queryByText('Please select the bank')).toBeNull();
    await userEvent.type(screen.getByLabelText('Email address'), 'nur@example');
    await proceed();
    expect(await screen.findByText('Invalid Email')).toBeInTheDocument();
    expect(posted).toHaveLength(0);
  });
});
