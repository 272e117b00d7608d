// Test-only page: the app's hosts with a home page that opens links and wallet features,
// and a stand-in login page that shows what the login gate hands it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/700.css';
import { App } from '../../src/app/App';
import { startApp } from '../../src/app/startup';
import { usePageRoute } from '../../src/core/nav/pageStack';
import { registerRoute, type RouteArgs } from '../../src/core/nav/routes';
import { PrefKeys } from '../../src/core/prefKeys';
import { preferencesPort } from '../../src/platform/preferences';
import { NavigationHelper } from '../../src/app/faces/NavigationHelper';

function Home() {
  const [link, setLink] = useState('');
  // Writes the member straight into the preferences, with no sign-in request. The record is stored
  // as JSON under the server's field names. Activation and terms are set to true beside
  // EWalletLocked, so the lock is the condition left for the wallet check to meet. Nothing here
  // redraws the page; the stored values count the next time a button runs a check.
  const signInLocked = () => {
    const prefs = preferencesPort.get();
    const member = {
      ShopperId: 'S200',
      CardNumber: '6000000000000002',
      IsCardActive: true,
      EWalletActivation: true,
      EWalletLocked: true,
      EWalletTerms: true,
      SecurityQuestions: [{ Question: 'Q1', QuestionDescription: 'Pet?' }],
    };
    prefs.setString(PrefKeys.shopperInfo, JSON.stringify(member));
    prefs.setBool(PrefKeys.loggedIn, true);
    prefs.setBool(PrefKeys.vessaTutorial, true);
  };
  return (
    <main style={{ padding: 16, display: 'grid', gap: 8 }}>
      <h1>Home</h1>
      <label>
        Link <input value={link} onChange={(e) => setLink(e.target.value)} style={{ width: '100%' }} />
      </label>
      <button onClick={() => void NavigationHelper.checkUniLink(link)}>Open link</button>
      <button onClick={signInLocked}>Sign in as a locked member</button>
      <button onClick={() => void NavigationHelper.checkEwalletStatus('Top Up')}>Top Up</button>
    </main>
  );
}

/**
 * Shows the title and message the gate passed, so a test can read them from the page. Close pops
 * with false, the answer of someone who leaves without signing in.
 */
function LoginStandIn(props: RouteArgs['Login']) {
  const route = usePageRoute();
  return (
    <main style={{ padding: 16 }}>
      <section aria-label="Login notice" style={{ border: '1px solid #88003B', borderRadius: 8, padding: 12 }}>
        <h2>{props.title}</h2>
        <p>{props.message}</p>
      </section>
      <button onClick={() => route.pop(false)}>Close</button>
    </main>
  );
}

startApp();
registerRoute('/', () => <Home />);
// Registered after startApp, under the route name the gate opens, with the route's arguments
// spread into the props.
registerRoute('Login', (args) => <LoginStandIn {...args} />);

/**
 * The sandbox is imported here and not at the top, so its module is loaded after startApp and the
 * two routes have run. It is started before the render, so requests made by the first page already
 * reach it.
 */
async function start(): Promise<void> {
  const { startSandbox } = await import('../../sandbox/serve/browser');
  startSandbox();
  createRoot(document.getElementById('root')!).render(<App />);
}

void start();
