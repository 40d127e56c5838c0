import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarLook, StatusBarPort } from './port';

export const nativeStatusBar = {
  async current() {
    const info = await StatusBar.getInfo();
    // DARK is the style for dark backgrounds: light icons.
    return { color: info.color, lightIcons: info.style === Style.Dark };
  },
  async show(look: StatusBarLook) {
    await StatusBar.setBackgroundColor({ color: look.color });
    await StatusBar.setStyle({ style: look.lightIcons ? Style.Dark : Style.Light });
  },
} satisfies StatusBarPort;
