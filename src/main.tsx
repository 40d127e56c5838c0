import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// Roboto's Latin faces in the four weights the screens use; the Indian scripts come from the phone's own fonts.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-900.css';
import './app/theme.css';
import { initLocalisation } from './core/i18n/i18n';
import { lockPortrait } from './platform/orientation';
import { startAppLifecycle } from './app/app-lifecycle-wiring';
import { startNoticeInboxMerge } from './app/notice-inbox-wiring';
import { RootApp } from './app/root-app';
import { runDeferredStartup } from './app/deferred-startup';
import { preloadFirstScreen } from './app/launch-gate';

/** Start-up: toolkit, language, portrait, the app at once, then the slow push set-up. */
async function main(): Promise<void> {
  // Every start goes through the launch gate, as on the phone: a reload or a deep link included.
  if (location.pathname !== '/') history.replaceState(null, '', '/');
  setupIonicReact({ mode: 'md' });
  startAppLifecycle();
  // The lock needs no waiting: the first frame does not depend on it.
  void lockPortrait();
  // The first screen's code loads while the rest of the app starts.
  void preloadFirstScreen();
  startNoticeInboxMerge();
  await initLocalisation();
  createRoot(document.getElementById('root')!).render(<RootApp />);
  void runDeferredStartup();
}

void main();
