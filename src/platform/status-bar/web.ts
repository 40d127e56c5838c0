import type { StatusBarLook, StatusBarPort } from './port';

/** A browser has no status bar of the app's; its nearest is the page's theme colour. */
function themeColourMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

export const webStatusBar = {
  async current() {
    const color = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    return color ? { color, lightIcons: true } : null;
  },
  async show(look: StatusBarLook) {
    themeColourMeta().content = look.color;
  },
} satisfies StatusBarPort;
