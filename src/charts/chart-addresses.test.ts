import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeWebViewPort } from '../platform/web-view/fake';
import { setApiBaseUrlForTests } from '../core/api/config';
import {
  BLANK_PAGE_HTML,
  chartUrlCandidates,
  jackpotChartUrl,
  jodiChartUrl,
  loadBlankPage,
  panelChartUrl,
  starlineChartUrl,
} from './chart-addresses';

const BASE = 'https://games.example.com/api/seg/';

beforeAll(() => setApiBaseUrlForTests(BASE));
afterAll(() => setApiBaseUrlForTests(null));

describe('chartUrlCandidates', () => {
  it.each([
    [['  a  ', 'a', ''], ['a']],
    [
      [' b', 'a ', 'b', 'a'],
      ['b', 'a'],
    ],
    [[], ['fallback ']],
    [['', '   ', '\t'], ['fallback ']],
  ])('%j gives %j', (list, out) => {
    expect(chartUrlCandidates(list, 'fallback ')).toEqual(out);
  });
});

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

describe('loadBlankPage', () => {
  it('loads the fixed white page as HTML text', async () => {
    const view = new FakeWebViewPort().create({});
    await loadBlankPage(view);
    expect(view.calls).toEqual([{ method: 'loadHtml', arg: BLANK_PAGE_HTML }]);
    expect(BLANK_PAGE_HTML).toBe(
      '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>html,body{margin:0;background:#fff;}</style></head><body></body></html>\n',
    );
  });
});
