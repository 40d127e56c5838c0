/** The support chat; push it with {@link SupportChatArgs}. */
export const SUPPORT_CHAT_PATH = '/support-chat' as const;

/** What the support chat is opened with: the player's name (used when none is stored) and the app's name (in the title). */
export interface SupportChatArgs {
  userName: string;
  appName: string;
}

/** A chat photo full screen. */
export const CHAT_PHOTO_PATH = '/chat-photo' as const;

/** The photo's address, and where its bubble showed it (the photo travels from there). */
export interface ChatPhotoViewerArgs {
  url: string;
  from?: { left: number; top: number; width: number; height: number };
}

declare module '../core/nav/routes' {
  interface RouteTable {
    '/support-chat': SupportChatArgs;
    '/chat-photo': ChatPhotoViewerArgs;
  }
}
