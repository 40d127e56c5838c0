import { palette } from '../core/ui/palette';

/** The chart page's colours in its light and dark looks (the player's dark-theme preference). */
export function chartPageTheme(dark: boolean) {
  return {
    toolbar: palette.maroon,
    toolbarText: palette.white,
    page: dark ? 'linear-gradient(180deg, #0B0501, #1A0901, #2B0F02)' : 'linear-gradient(180deg, #FFF8EC, #FBEBD3)',
    frame: dark ? '#140802' : palette.white,
    text: dark ? palette.white : '#1A0901',
    mutedText: dark ? 'rgba(255,255,255,.75)' : palette.mutedInk,
    icon: dark ? palette.amber : palette.maroon,
    badge: 'rgba(107,2,2,.12)',
    button: palette.maroon,
  };
}
