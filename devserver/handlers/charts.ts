import type { HandlerResult, Router } from '../router';

/** The chart pages: endpoint and heading. */
const CHART_PAGES: ReadonlyArray<readonly [string, string]> = [
  ['panelchart.php', 'Panel Chart'],
  ['jodichart.php', 'Jodi Chart'],
  ['starline_chart.php', 'Starline Chart'],
  ['jackpot_chart.php', 'Jackpot Chart'],
];

/** The id whose chart always fails, for the fallback journeys. */
export const FAILING_CHART_ID = '500';

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A few weeks of made-up results, the same for the same id. */
function rows(id: string): string {
  let seed = [...id].reduce((a, c) => (a * 31 + c.charCodeAt(0)) >>> 0, 7);
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) % 10;
  const out: string[] = [];
  for (let week = 1; week <= 6; week++) {
    const cells = Array.from({ length: 7 }, () => `<td>${next()}${next()}</td>`).join('');
    out.push(`<tr><th>W${week}</th>${cells}</tr>`);
  }
  return out.join('');
}

function chartPage(heading: string, id: string, withLinks: boolean): string {
  const links = withLinks
    ? `<nav>
<p><a href="jodichart.php?id=${encodeURIComponent(id)}">Open Jodi Chart</a></p>
<p><a href="upi://pay?pa=k5standin@upi&pn=Kestora%20Standin&am=100&cu=INR">Pay with UPI</a></p>
<p><a href="intent://pay#Intent;scheme=upi;end">Pay with intent</a></p>
</nav>`
    : '';
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${heading}</title>
<style>body{font-family:sans-serif;margin:12px}table{border-collapse:collapse;width:100%}td,th{border:1px solid #ccc;padding:4px;text-align:center}</style>
</head><body>
<h1>${heading}</h1>
<p>Market ${escapeHtml(id)}</p>
<table><tr><th></th><th>Mon</th><th>Tue</th><th>Wed</th><th>Thu</th><th>Fri</th><th>Sat</th><th>Sun</th></tr>${rows(id)}</table>
${links}
</body></html>
`;
}

/**
 * The server's chart pages (HTML, no identity). Variants under `charts`: "fail"
 * answers every chart with 500, "links" adds a footer with an in-place link, a
 * upi: link and an intent: link; the id "500" always fails.
 */
export function registerCharts(router: Router): void {
  for (const [endpoint, heading] of CHART_PAGES) {
    router.add(endpoint, null, 'none', ({ state, f }): HandlerResult => {
      const id = f.id ?? '';
      const variant = state.switches.variant?.charts;
      if (variant === 'fail' || id === FAILING_CHART_ID) {
        return {
          raw: '<html><body><h1>500 Internal Server Error</h1></body></html>',
          contentType: 'text/html; charset=utf-8',
          status: 500,
        };
      }
      return { raw: chartPage(heading, id, variant === 'links'), contentType: 'text/html; charset=utf-8' };
    });
  }
}
