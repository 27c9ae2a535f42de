/*
 * Pins how a recovery answer is read from JSON and written back, including the exact message that
 * a wrongly typed value raises.
 */
import { ForgetPassResult } from './forget_pass_result';

describe('ForgetPassResult', () => {
  // Only the number 1 counts as confirmed: `true` and '1' both give false, while null or an absent
  // key gives undefined, so a missing flag stays distinct from a negative one.
  it.each([
    [{ sms_verify: 1 }, true],
    [{ sms_verify: true }, false],
    [{ sms_verify: '1' }, false],
    [{ sms_verify: null }, undefined],
    [{}, undefined],
  ])('reads %j as confirmed %j', (json, confirmed) => {
    expect(ForgetPassResult.fromJson(json).smsVerify).toBe(confirmed);
  });

  it('writes its three keys in order, null for what it lacks', () => {
    expect(JSON.stringify(ForgetPassResult.fromJson({ token: 't', sms_code: 1234 }).toJson())).toBe(
      '{"sms_verify":null,"sms_code":1234,"token":"t"}',
    );
  });

  it.each([
    ['ForgetPassResult.sms_code: expected integer, got text', { sms_code: '1234' }],
    ['ForgetPassResult.token: expected text, got integer', { token: 5 }],
  ])('fails: %s', (message, json) => {
    expect(() => ForgetPassResult.fromJson(json)).toThrow(message);
  });
});
