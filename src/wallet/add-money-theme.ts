import { palette } from '../core/ui/palette';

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
