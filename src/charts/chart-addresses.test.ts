import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setApiBaseUrlForTests } from '../core/api/config';
import { jackpotChartUrl, jodiChartUrl, panelChartUrl, starlineChartUrl } from './chart-addresses';

const BASE = 'https://games.example.com/api/seg/';

beforeAll(() => setApiBaseUrlForTests(BASE));
afterAll(() => setApiBaseUrlForTests(null));

describe('chart addresses', () => {
  it.each([
    ['jackpot 2', () => jackpotChartUrl('2'), `${BASE}jackpot_chart.php?id=2`],
    ['starline', () => starlineChartUrl(), `${BASE}starline_chart.php?id=1`],
    ['panel', () => panelChartUrl('17'), `${BASE}panelchart.php?id=17`],
    ['jodi', () => jodiChartUrl('17'), `${BASE}jodichart.php?id=17`],
    // An id cannot add fields or change the page.
    ['id with a field', () => panelChartUrl('1&tk=x'), `${BASE}panelchart.php?id=1%26tk%3Dx`],
    ['id with a path', () => jodiChartUrl('../x?y#z'), `${BASE}jodichart.php?id=..%2Fx%3Fy%23z`],
    ['id with spaces', () => jackpotChartUrl(' 2 '), `${BASE}jackpot_chart.php?id=%202%20`],
  ])('%s', (_name, build, url) => {
    expect(build()).toBe(url);
  });
});
