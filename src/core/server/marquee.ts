import { defineRequest, givenText, htmlToOneLine, isMap, lowerText, parseJson } from '../api';

/** The dashboard's running notice as one line of text; "" on any failure. Sent bare: no access token, no player. */
export const fetchMarqueeNotice = defineRequest({
  name: 'MARQUEE',
  endpoint: 'marquee_notice.php',
  method: 'GET',
  fields: () => [],
  read: (reply): string => {
    if (reply.status !== 200 || reply.body.trim() === '') return '';
    const json = parseJson(reply.body);
    if (!isMap(json)) return '';
    if (json.status === true) return htmlToOneLine(givenText(json.marquee));
    if (!Array.isArray(json.data)) return '';
    const list: unknown[] = json.data;
    const named = list.find((e) => isMap(e) && lowerText(e.name) === 'marquee');
    if (isMap(named)) return htmlToOneLine(givenText(named.notice));
    const fallback = list.length >= 2 ? list[1] : list[0];
    return isMap(fallback) ? htmlToOneLine(givenText(fallback.notice)) : '';
  },
  neutral: (): string => '',
});
