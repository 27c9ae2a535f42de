/*
 * Pins the form validators of StringHelper, down to the texts their patterns let through
 * unexpectedly. Each row goes through the same two steps: a method takes the messages and gives
 * back a validator, which is then called with the text. An empty text gets its own message before
 * any pattern or length is tried.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { StringHelper } from './string_helper';

/**
 * Distinct markers, so a row shows which of the two messages came back and not merely that one
 * did.
 */
const EMPTY = 'empty';
const INVALID = 'invalid';

describe('StringHelper', () => {
  it.each([
    [undefined, EMPTY],
    [null, EMPTY],
    ['', EMPTY],
    // Texts are not trimmed: one blank fills the field in.
    [' ', undefined],
    ['x', undefined],
  ])('required(%p) gives %p', (text, message) => {
    expect(StringHelper.required(EMPTY)(text)).toBe(message);
  });

  it.each([
    ['', EMPTY],
    ['secret1', undefined],
    ['secret1 ', INVALID],
    ['Secret1', INVALID],
  ])('matchString against "secret1": %p gives %p', (text, message) => {
    expect(StringHelper.matchString('secret1', EMPTY, INVALID)(text)).toBe(message);
  });

  it.each([
    ['', EMPTY],
    ['0501234567', undefined],
    ['972501234567', undefined],
    ['+972501234567', undefined],
    ['00972501234567', undefined],
    ['+9501234567', undefined],
    ['050123456', INVALID],
    ['050-1234567', INVALID],
    ['050 1234567', INVALID],
    ['+97250123456789', INVALID],
    ['9725012345678', INVALID],
    ['abcdefghij', INVALID],
  ])('validPhone(%p) gives %p', (text, message) => {
    // One to three digits must precede the last nine, so "0501234567" passes as 0 and nine more,
    // while "050123456" has nine in all and fails. A leading "+" or "00" is not counted among the
    // 10 to 12.
    expect(StringHelper.validPhone(EMPTY, INVALID)(text)).toBe(message);
  });

  it.each([
    ['', EMPTY],
    ['+97250123456', undefined],
    ['+972501234567', undefined],
    ['97250123456', INVALID],
    ['+ 97250123456', INVALID],
    ['+9725012345', INVALID],
    ['+9725012345678', INVALID],
  ])('validateWhatsapp(%p) gives %p', (text, message) => {
    // The plus is required here, unlike in validPhone: "+97250123456" has 11 digits after it and
    // passes, 10 or 13 fail.
    expect(StringHelper.validateWhatsapp(EMPTY, INVALID)(text)).toBe(message);
  });

  it.each([
    ['', EMPTY],
    ['user@mail.com', undefined],
    ['first.last+tag@mail.co.il', undefined],
    ["o'neil/x=y?{a}|~`^@shop.com", undefined],
    // Nothing fixes the end: whatever follows a valid start is accepted.
    ['user@mail.com and more words', undefined],
    ['user@my-shop.com', INVALID],
    ['user@localhost', INVALID],
    ['user@.com', INVALID],
    ['@mail.com', INVALID],
    ['user name@mail.com', INVALID],
    ['usér@mail.com', INVALID],
  ])('validateEmail(%p) gives %p', (text, message) => {
    // The part after the @ takes letters and digits up to the first point, so the hyphen in
    // "my-shop" fails, and in "mail.co.il" the match is complete at "mail.co".
    expect(StringHelper.validateEmail(EMPTY, INVALID)(text)).toBe(message);
  });

  it.each([
    ['', EMPTY],
    ['12345', INVALID],
    ['123456', undefined],
    ['      ', undefined],
    // Only the last line counts: the pattern needs six characters before the end.
    ['123456\n12', INVALID],
    ['12\n123456', undefined],
  ])('validPassword(%p) gives %p', (text, message) => {
    // The dot does not match a line break, and without the m flag $ stands for the end of the
    // whole text.
    expect(StringHelper.validPassword(EMPTY, INVALID)(text)).toBe(message);
  });

  it.each([
    ['', EMPTY],
    ['123456', INVALID],
    ['1234567', undefined],
    ['abc defg', undefined],
  ])('validTelephone(%p) gives %p', (text, message) => {
    // Only the length is checked, so the eight characters of "abc defg" pass.
    expect(StringHelper.validTelephone(EMPTY, INVALID)(text)).toBe(message);
  });

  it.each([
    [
      'en',
      'The field is required',
      'Enter valid mobile number',
      'The password must contains at least 6 characters',
    ],
    [
      'ar',
      'يرجى الكتابة هنا',
      'الرجاء إدخال رقم محمول صحيح',
      'يجب أن تتكون كلمة المرور من 6 خانات على الأقل',
    ],
    ['he', 'השדה חובה', 'הכנס מספר טלפון תקין', 'הסיסמה חייבת להכיל לפחות 6 תווים'],
    [
      'tr',
      'Bu alan gerekli',
      'Lütfen geçerli bir cep telefonu numarası giriniz',
      'Şifre en az 6 karakter uzunluğunda olmalı',
    ],
    [
      'fr',
      'يرجى الكتابة هنا',
      'الرجاء إدخال رقم محمول صحيح',
      'يجب أن تتكون كلمة المرور من 6 خانات على الأقل',
    ],
  ])('shows the %s messages that the forms pass', (code, required, phone, password) => {
    // The fr row expects the Arabic texts, so the lookup has to give those for that code.
    const texts = lookupAppLocalizations(code);
    const validPhone = StringHelper.validPhone(texts.fieldRequired, texts.enterValidMobileNumber);
    const validPassword = StringHelper.validPassword(texts.fieldRequired, texts.passwordTooShort);
    // One validator may be called repeatedly: its pattern has no g flag and keeps no position
    // between calls.
    expect([validPhone(''), validPhone('123'), validPassword('12345')]).toEqual([required, phone, password]);
  });
});
