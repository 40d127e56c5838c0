import { defineAction } from '../define-action';

/** The id whose chart always fails, for the fallback journeys. */
export const FAILING_CHART_ID = '500';

const CHART_VARIANTS = ['fail', 'links'] as const;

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
 * One of the server's chart pages (HTML, no identity). Under `charts`, "fail" answers every chart with
 * 500 and "links" adds a footer with an in-place link, a upi: link and an intent: link; the id "500" always fails.
 */
function chartAction<const E extends string>(endpoint: E, heading: string) {
  return defineAction({
    endpoint,
    action: null,
    auth: 'none',
    group: 'charts',
    variants: CHART_VARIANTS,
    reply({ variant, fields }) {
      const id = fields.id ?? '';
      if (variant === 'fail' || id === FAILING_CHART_ID) {
        return {
          raw: '<html><body><h1>500 Internal Server Error</h1></body></html>',
          contentType: 'text/html; charset=utf-8',
          status: 500,
        };
      }
      return { raw: chartPage(heading, id, variant === 'links'), contentType: 'text/html; charset=utf-8' };
    },
  });
}

export const chartsActions = [
  chartAction('panelchart.php', 'Panel Chart'),
  chartAction('jodichart.php', 'Jodi Chart'),
  chartAction('starline_chart.php', 'Starline Chart'),
  chartAction('jackpot_chart.php', 'Jackpot Chart'),
] as const;
