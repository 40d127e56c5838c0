import { describe, expect, it } from 'vitest';
import { cleanChartTitle } from './chart-web-page-machine';

describe('cleanChartTitle', () => {
  it.each([
    ['null Panel Chart', 'PANEL CHART'],
    ['', 'CHART VIEW'],
    ['  null  ', 'CHART VIEW'],
    ['Kalyan   Jodi', 'KALYAN  JODI'],
    ['Main nullnull Bazar', 'MAIN BAZAR'],
    ['Null Chart', 'NULL CHART'],
  ])('%j shows %j', (title, shown) => {
    expect(cleanChartTitle(title)).toBe(shown);
  });
});
