import type { StatusBarLook, StatusBarPort } from './port';

/** Starts with the app's own look and records every change. */
export class FakeStatusBar implements StatusBarPort {
  look: StatusBarLook | null = { color: '#000000', lightIcons: true };
  shown: StatusBarLook[] = [];
  async current() {
    return this.look;
  }
  async show(look: StatusBarLook) {
    this.look = look;
    this.shown.push(look);
  }
}
