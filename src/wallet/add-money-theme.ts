import { palette } from '../core/ui/palette';

/** The add-money screen's colours in its light and dark looks (the player's dark-theme preference). */
export function addMoneyTheme(dark: boolean) {
  return {
    page: dark ? 'linear-gradient(180deg, #0B0501, #1A0901, #2B0F02)' : 'linear-gradient(180deg, #FFF8EC, #FBEBD3)',
    card: dark ? '#140802' : palette.white,
    text: dark ? palette.white : '#1A0901',
    mutedText: dark ? 'rgba(255,255,255,.72)' : palette.mutedInk,
    accent: dark ? palette.amber : palette.maroon,
    balanceCard: dark ? 'linear-gradient(135deg, #2B0F02, #4A0101)' : 'linear-gradient(135deg, #6B0202, #4A0101)',
    fieldBorder: dark ? 'rgba(255,255,255,.25)' : 'rgba(107,2,2,.25)',
    fieldBackground: dark ? '#1A0901' : palette.white,
    invalidBorder: palette.error,
    chip: dark ? '#2B0F02' : '#FFF3D6',
    chipBorder: dark ? 'rgba(255,200,87,.45)' : 'rgba(212,175,55,.7)',
    veil: 'rgba(0,0,0,.45)',
    liveBadge: palette.alertRed,
    shadow: dark ? '0 4px 14px rgba(0,0,0,.4)' : '0 4px 14px rgba(0,0,0,.10)',
  };
}

/** The payment page's colours: its content and bottom bar stay white like the gateway's page. */
export const paymentPageTheme = {
  page: palette.white,
  loader: palette.maroon,
  tile: '#1A73E8',
  tileSubtitle: 'rgba(255,255,255,.8)',
  imageBox: palette.white,
  text: '#1A0901',
  mutedText: palette.mutedInk,
  badge: 'rgba(107,2,2,.12)',
  icon: palette.maroon,
  button: palette.maroon,
  progress: palette.maroon,
  barShadow: '0 -2px 10px rgba(0,0,0,.08)',
};
