/** The support chat's own colours (the chat keeps its messenger look, apart from the app's maroon and gold). */
export const chatColours = {
  headerFrom: '#075E54',
  headerTo: '#128C7E',
  onlineDot: '#25D366',
  page: '#EFEAE2',
  pattern: 'rgba(7, 94, 84, 0.07)',
  ownBubble: '#DCF8C6',
  theirBubble: '#FFFFFF',
  ownReplyBar: '#34B7F1',
  theirReplyBar: '#25D366',
  tickSeen: '#34B7F1',
  tickSent: '#667781',
  time: '#667781',
  sendGreen: '#25D366',
  micTeal: '#128C7E',
  recordingRed: '#E53935',
  recordingStrip: '#FDECEA',
  voiceGreen: '#075E54',
  voiceBox: '#F0F2F5',
  mediaGrey: '#D9DDE1',
  chip: '#E1F2FB',
  ink: '#111B21',
} as const;

/** The decorative pattern behind the messages: small outlined shapes repeated over the area. */
export const CHAT_PATTERN = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" fill="none" stroke="${chatColours.pattern}" stroke-width="2">` +
    '<circle cx="18" cy="20" r="8"/><rect x="70" y="10" width="16" height="16" rx="4"/>' +
    '<path d="M30 78l10-16 10 16z"/><path d="M88 70c6-8 16 0 8 8l-8 8-8-8c-8-8 2-16 8-8z"/>' +
    '<circle cx="100" cy="108" r="5"/><path d="M8 108h14M15 101v14"/></svg>',
)}")`;
