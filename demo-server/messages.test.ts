/*
 * Signs in with varying "X-Client-Language" headers and compares the answer's text word for word,
 * for a wrong password, a missing field and a success. Changing a text in the message table means
 * changing it here too.
 */
import { setSmsAnnouncer } from './auth_routes';
import { setUpDemoRoutes } from './routes_test_support';

beforeAll(() => setSmsAnnouncer(() => {}));
afterAll(() => setSmsAnnouncer(undefined));
const { http } = setUpDemoRoutes();

/**
 * An undefined language sends no header at all, which gives English, whereas an unsupported one
 * such as "fr" gives Arabic.
 */
const signIn = (language: string | undefined, body: Record<string, string>) =>
  http.post('/login', body, { headers: language === undefined ? {} : { 'X-Client-Language': language } });

describe('answers speak the language the client asks for', () => {
  it.each([
    ['en', 'The phone number or the password is not correct.'],
    ['ar', 'رقم الهاتف أو كلمة المرور غير صحيحة.'],
    ['he', 'מספר הטלפון או הסיסמה אינם נכונים.'],
    ['tr', 'Telefon numarası veya şifre yanlış.'],
    ['iw', 'מספר הטלפון או הסיסמה אינם נכונים.'],
    // The app shows Arabic for any other language, and so does its back end.
    ['fr', 'رقم الهاتف أو كلمة المرور غير صحيحة.'],
    [undefined, 'The phone number or the password is not correct.'],
  ])('%s', async (language, msg) => {
    const res = await signIn(language, { phone: '0591111111', password: 'wrong' });
    // The same text must appear twice: as the answer's msg and as the only entry under
    // errors.phone.
    expect([res.status, res.data.msg, res.data.errors.phone]).toEqual([422, msg, [msg]]);
  });

  it.each([
    ['en', 'The password field is required.'],
    ['ar', 'حقل كلمة المرور مطلوب.'],
    ['tr', 'Şifre alanı zorunludur.'],
  ])('names the missing field in %s', async (language, msg) => {
    // The password is left out, so the expected text joins a sentence template with the translated
    // field name.
    const res = await signIn(language, { phone: '0591111111' });
    expect([res.status, res.data.msg]).toEqual([422, msg]);
  });

  it('also on a success', async () => {
    const res = await signIn('he', { phone: '0591111111', password: 'secret1' });
    expect([res.status, res.data.msg]).toEqual([200, 'התחברת בהצלחה.']);
  });
});
