/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These values reach the client bundle, so they are readable by anyone who loads the app.
   */
  readonly VITE_API_HOST: string;
  readonly VITE_API_PATH_SEGMENT: string;
  readonly VITE_API_TK: string;
  readonly VITE_PUSH_API_KEY: string;
  readonly VITE_PUSH_APP_ID: string;
  readonly VITE_PUSH_SENDER_ID: string;
  readonly VITE_PUSH_PROJECT_ID: string;
  readonly VITE_PUSH_STORAGE_BUCKET: string;
  readonly VITE_PUSH_TOPIC: string;
  readonly VITE_CHAT_BASE_URL: string;
  readonly VITE_CHAT_KEY: string;
  readonly VITE_CHAT_DOMAIN: string;
  readonly VITE_WHATSAPP_BASE_URL: string;
  readonly VITE_TELEGRAM_BASE_URL: string;
  /**
   * Optional, so a reader must handle undefined. Vite hands these variables over as strings, so
   * even 'false' is truthy in a bare check.
   */
  readonly VITE_GENERATED_ACTIVITY?: string;
}
