import { describe, expect, it } from 'vitest';
import { ADDRESS_VARIABLES, REQUIRED_RELEASE_VARIABLES, parseEnvFile, releaseProblems } from './release-env';

const standin = { VITE_API_TK: 'standin-tk', VITE_API_HOST: '/srv', VITE_WHATSAPP_BASE_URL: 'https://wa.me/' };
const addresses: readonly string[] = ADDRESS_VARIABLES;
const complete = Object.fromEntries(
  REQUIRED_RELEASE_VARIABLES.map((n) => [n, addresses.includes(n) ? `https://${n.toLowerCase()}.example.com/` : `real-${n}`]),
);

describe('release configuration', () => {
  it('lets a build with every value of its own go ahead', () => {
    expect(releaseProblems(complete, standin)).toEqual([]);
    // The optional addresses may be left out, or be the stand-in's own https ones.
    expect(releaseProblems({ ...complete, VITE_WHATSAPP_BASE_URL: 'https://wa.me/', VITE_TELEGRAM_BASE_URL: '' }, standin)).toEqual([]);
  });

  it.each([
    ['a missing value', { ...complete, VITE_API_TK: undefined }, ['VITE_API_TK is not set']],
    ['a blank value', { ...complete, VITE_CHAT_KEY: '  ' }, ['VITE_CHAT_KEY is not set']],
    ["the stand-in's token", { ...complete, VITE_API_TK: 'standin-tk' }, ["VITE_API_TK is the stand-in's value"]],
    ["the stand-in's path", { ...complete, VITE_API_HOST: '/srv' }, ["VITE_API_HOST is the stand-in's value"]],
    [
      'an app server over plain http',
      { ...complete, VITE_API_HOST: 'http://games.example.com' },
      ['VITE_API_HOST is not an https address'],
    ],
    [
      'a chat server over plain http',
      { ...complete, VITE_CHAT_BASE_URL: 'HTTP://chat.example.com/api' },
      ['VITE_CHAT_BASE_URL is not an https address'],
    ],
    ['an address without a scheme', { ...complete, VITE_API_HOST: 'games.example.com' }, ['VITE_API_HOST is not an https address']],
    ['a relative address', { ...complete, VITE_CHAT_BASE_URL: '/chat-srv' }, ['VITE_CHAT_BASE_URL is not an https address']],
    ['another scheme', { ...complete, VITE_API_HOST: 'ftp://games.example.com' }, ['VITE_API_HOST is not an https address']],
    ['https without a host', { ...complete, VITE_API_HOST: 'https://' }, ['VITE_API_HOST is not an https address']],
    [
      'an optional address over plain http',
      { ...complete, VITE_TELEGRAM_BASE_URL: 'http://t.me/' },
      ['VITE_TELEGRAM_BASE_URL is not an https address'],
    ],
  ])('refuses %s', (_n, values, problems) => {
    expect(releaseProblems(values, standin)).toEqual(problems);
  });

  it('reads an env file', () => {
    expect(parseEnvFile('# note\nVITE_A=1\n  VITE_B = two words  \n')).toEqual({ VITE_A: '1', VITE_B: 'two words' });
  });
});
