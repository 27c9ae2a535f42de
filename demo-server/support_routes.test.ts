/*
 * Checks the contact form and the questions through HTTP, and looks into the server's inbox to see
 * what was really kept.
 */
import { contactMessagesOf } from './support_routes';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

/**
 * The fields travel as query values and the body stays empty. The client encodes them, so the "&"
 * of "Hi & bye" does not split the query.
 */
const send = (query: Record<string, string>, language = 'en') =>
  http.post('/contact_us', undefined, { params: query, headers: { 'X-Client-Language': language } });

describe('the support routes', () => {
  it('keeps a contact message and thanks in the language asked', async () => {
    const res = await send({ phone: '0591111111', email: 'a@b.co', description: 'Hi & bye' }, 'he');

    expect([res.status, res.data.msg]).toEqual([200, 'תודה, ההודעה שלך נשלחה.']);
    expect(contactMessagesOf(world.server.state).at(-1)).toEqual({
      phone: '0591111111',
      email: 'a@b.co',
      description: 'Hi & bye',
      language: 'he',
    });
  });

  it.each([
    ['en', { phone: '12', email: 'a@b.co' }, { phone: ['The phone number is not valid.'] }],
    ['ar', { phone: '0591111111', email: 'nope' }, { email: ['البريد الإلكتروني غير صالح.'] }],
    ['tr', {}, { email: ['E-posta adresi geçerli değil.'], phone: ['Telefon numarası geçerli değil.'] }],
  ])('refuses a bad address or number with 422 and field messages (%s)', async (language, query, errors) => {
    // Counted first, so the check below holds however many messages the inbox already has.
    const before = contactMessagesOf(world.server.state).length;

    const res = await send(query, language);

    expect(res.status).toBe(422);
    expect(res.data.errors).toEqual(errors);
    // The main message is that of the first field at fault. The Turkish row has two, and lists the
    // e-mail first to match the route.
    expect(res.data.msg).toBe(Object.values(errors)[0]?.[0]);
    expect(contactMessagesOf(world.server.state)).toHaveLength(before);
  });

  it('serves six questions, one without a title, in the language asked', async () => {
    const res = await http.get('/faqs', { headers: { 'X-Client-Language': 'tr' } });

    const faqs: { title?: string; description: string }[] = res.data.result.faqs;
    expect(faqs).toHaveLength(6);
    // The key itself must be missing; a null title would not count.
    expect(faqs.filter((faq) => !('title' in faq))).toHaveLength(1);
    expect(faqs[0]?.title).toBe('Nasıl sipariş veririm?');
    const answers = faqs.map((faq) => faq.description).join('');
    // The answers are joined, so each kind of markup has to appear in at least one of them.
    for (const markup of ['<p>', '<ul>', '<b>', 'href="https://']) expect(answers).toContain(markup);
  });
});
