import { describe, expect, it } from 'vitest';
import { REQUIRED_RELEASE_VARIABLES, parseEnvFile, releaseProblems } from './release-env';

const standin = { VITE_API_TK: 'standin-tk', VITE_API_HOST: '/srv' };
const complete = Object.fromEntries(REQUIRED_RELEASE_VARIABLES.map((n) => [n, `real-${n}`]));

describe('release configuration', () => {
  it('lets a build with every value of its own go ahead', () => {
    expect(releaseProblems(complete, standin)).toEqual([]);
  });

  it.each([
    ['a missing value', { ...complete, VITE_API_TK: undefined }, ['VITE_API_TK is not set']],
    ['a blank value', { ...complete, VITE_CHAT_KEY: '  ' }, ['VITE_CHAT_KEY is not set']],
    ["the stand-in's token", { ...complete, VITE_API_TK: 'standin-tk' }, ["VITE_API_TK is the stand-in's value"]],
    ["the stand-in's path", { ...complete, VITE_API_HOST: '/srv' }, ["VITE_API_HOST is the stand-in's value"]],
  ])('refuses %s', (_n, values, problems) => {
    expect(releaseProblems(values, standin)).toEqual(problems);
  });

  it('reads an env file', () => {
    expect(parseEnvFile('# note\nVITE_A=1\n  VITE_B = two words  \n')).toEqual({ VITE_A: '1', VITE_B: 'two words' });
  });
});
