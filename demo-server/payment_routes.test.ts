/*
 * Checks the demo payment pages over HTTP, as HTML text. The gallery route hands over the start
 * page inside a JSON envelope, while the gateway, success and fail pages are fetched directly.
 * Links are read out of the markup and compared as addresses; no link is followed and no page
 * script runs.
 */
import { BaseResponse } from '@/core/network/base_response';
import { PaymentResult } from '@/core/models/payment_result';
import { PAYMENT_BRIDGE_SCRIPT } from '@/platform/payment_page/bridge';

import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes({ client: { responseType: 'text' }, base: 'origin' });

/**
 * Without a language the header is still sent, but empty.
 */
const get = async (path: string, language?: string) =>
  (await http.get<string>(path, { headers: { 'X-Client-Language': language ?? '' } })).data;

/** The address each link of a page leads to, by the link's id. */
function links(html: string): Record<string, string> {
  const found: Record<string, string> = {};
  // Matches only anchors whose id comes first, so the pages' buttons are left out. Undoing "&amp;"
  // turns "?lang=ar&amp;ref=gallery-1" back into the address a browser would open.
  for (const [, id, href] of html.matchAll(/<a id="([^"]+)"[^>]*href="([^"]+)"/g))
    found[id!] = href!.replace(/&amp;/g, '&');
  return found;
}

async function gallery(language: string): Promise<string> {
  // The client is set to text responses, so the envelope has to be parsed here.
  const body: unknown = JSON.parse(await get('/api/__demo/payment_html', language));
  const result = BaseResponse.fromJson(body, PaymentResult.fromJson).result;
  expect(result?.onlinePayment).toBe(true);
  return result?.web ?? '';
}

describe('the payment pages', () => {
  it("start at a page whose link to the gateway is absolute on the back end's origin, in the asked language", async () => {
    const start = await gallery('ar');

    expect(start).toContain('<html lang="ar" dir="rtl">');
    expect(links(start)).toEqual({
      'to-gateway': `${world.origin}/api/payment/gateway?lang=ar&ref=gallery-1`,
    });
  });

  it('lead from the gateway to success, to a decline and to a decline that names the success page', async () => {
    // The server decodes "order%207" to "order 7" and encodes it again for each link, hence "%20"
    // rather than "+" below.
    const gateway = await get('/api/payment/gateway?lang=he&ref=order%207');

    expect(gateway).toContain('<html lang="he" dir="rtl">');
    expect(links(gateway)).toEqual({
      pay: `${world.origin}/api/payment/checkout/success?lang=he&ref=order%207`,
      decline: `${world.origin}/api/payment/checkout/fail?lang=he&message=Card%20declined&ref=order%207`,
      'decline-return': `${world.origin}/api/payment/checkout/fail?lang=he&message=Card%20declined&next=/checkout/success`,
    });
  });

  it('hand over a start page without the bridge, which the app adds', async () => {
    expect(await gallery('en')).not.toContain(PAYMENT_BRIDGE_SCRIPT);
  });

  it.each([
    ['the gateway', () => get('/api/payment/gateway?ref=1')],
    ['the success page', () => get('/api/payment/checkout/success?ref=1')],
    ['the fail page', () => get('/api/payment/checkout/fail?message=x')],
  ])('carry the bridge before their own scripts after the start: %s', async (_page, load) => {
    const html = await load();
    const bridge = html.indexOf(PAYMENT_BRIDGE_SCRIPT);

    // A missing bridge gives -1, and index 0 is taken by the doctype.
    expect(bridge).toBeGreaterThan(0);
    // Equal indexes mean that the first plain script tag on the page is the bridge's own opening.
    expect(html.indexOf('<script>')).toBe(bridge);
  });

  it("show a fail page's message and reference as text, never as markup", async () => {
    const fail = await get('/api/payment/checkout/fail?message=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
    const success = await get('/api/payment/checkout/success?ref=%22%3E%3Cscript%3Ealert(1)%3C/script%3E');

    expect(fail).toContain('<p id="message">&lt;img src=x onerror=alert(1)&gt;</p>');
    // The bridge brings a script tag of its own, so the check looks for the injected call along
    // with the tag.
    expect(success).not.toContain('<script>alert(1)');
  });
});
