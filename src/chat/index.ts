// What other features use of the support chat: its route and what it is opened with.
export { SUPPORT_CHAT_PATH, type SupportChatArgs } from './chat-route';
