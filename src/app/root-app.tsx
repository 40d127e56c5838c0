import { OverlayHost } from '../core/nav/overlay-host';
import { FirstScreenPortal } from './first-screen';
import { ShellSlot } from './shell';

/**
 * The app at the root of every screen: the router with its pages once it has loaded, the
 * first screen (drawn before it, then one of its pages), and the overlays over both.
 */
export function RootApp() {
  return (
    <>
      <ShellSlot />
      <FirstScreenPortal />
      <OverlayHost />
    </>
  );
}
