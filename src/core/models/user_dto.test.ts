/*
 * Runs customer records through reading, writing and conversion to the light model. One full
 * sample serves as both input and expected output, so a test overrides just the keys where the two
 * differ: the verification mark, and the identity number, which is read but not written. Absent
 * keys and refused types have their own cases.
 */
import { UserDto } from './user_dto';

const place = (id: number) => ({
  id,
  name: `P${id}`,
  status: 1,
  created_at: '2024-01-01',
  updated_at: '2024-01-02',
  status_name: 'Active',
});
/**
 * The nulls check that an empty date or status name inside a nested place is written back as null,
 * not dropped.
 */
const city = {
  id: 3,
  name: 'Nablus',
  governorate_id: 2,
  status: 1,
  created_at: null,
  updated_at: null,
  status_name: null,
};
const region = {
  id: 4,
  name: 'Rafidia',
  status: 1,
  city_id: 3,
  created_at: null,
  updated_at: null,
  status_name: null,
};

/** Every key a customer record writes, in its written order. */
const written = {
  id: 9,
  email: 'rana@example.com',
  phone: '0599000000',
  username: 'Rana',
  whatsapp: '0599111111',
  status: 1,
  device_type: 'android',
  sms_verify: true,
  fcm_token: 'push-1',
  deleted_at: '2024-05-01',
  image_url: 'https://cdn.example/u/9.png',
  latitude: '32.22',
  longitude: '35.26',
  auth_token: 'chat-tok',
  uid: 'c9',
  governorate: place(2),
  country: place(1),
  city,
  region,
  address: 'Main St 1',
};

describe('UserDto', () => {
  it('reads every key and writes them back in order, without the identity number', () => {
    const user = UserDto.fromJson({ ...written, sms_verify: 1, id_number: '4001' });
    expect(user.idNumber).toBe('4001');
    expect(user.city?.governorateId).toBe(2);
    // Comparing the strings makes key order count, which toEqual would ignore.
    expect(JSON.stringify(user.toJson())).toBe(JSON.stringify(written));
  });

  it('reads an empty object as a record with every field absent, written as nulls', () => {
    const user = UserDto.fromJson({});
    expect(user).toEqual(new UserDto());
    // The verification flag is the exception because its field defaults to false, while the other
    // absent fields are written as null.
    expect(user.toJson()).toEqual(
      Object.fromEntries(Object.keys(written).map((k) => [k, k === 'sms_verify' ? false : null])),
    );
  });

  it.each([
    [{ sms_verify: 1 }, true],
    [{ sms_verify: true }, false],
    [{ sms_verify: '1' }, false],
    [{ sms_verify: 0 }, false],
    [{}, false],
  ])('counts %j as verified only for the number 1', (json, verified) => {
    expect(UserDto.fromJson(json).smsVerify).toBe(verified);
  });

  it('reads its own stored form back, losing only the identity number and the verification', () => {
    const user = UserDto.fromJson({ ...written, sms_verify: 1, id_number: '4001' });
    // Writing turns the mark 1 into true, and reading accepts just the number 1, so true comes
    // back as false.
    const back = UserDto.fromJson(user.toJson());
    expect(back).toEqual(new UserDto({ ...user, idNumber: undefined, smsVerify: false }));
  });

  // For a bad value inside a nested place, the message names the nested record and its key.
  it.each([
    ['UserDto.id: expected integer, got text', { id: '5' }],
    ['UserDto.phone: expected text, got integer', { phone: 599 }],
    ['UserDto.country: expected object, got array', { country: [] }],
    ['Region.city_id: expected integer, got text', { region: { city_id: '3' } }],
  ])('fails: %s', (message, json) => {
    expect(() => UserDto.fromJson(json)).toThrow(message);
  });

  it('gives the light customer model', () => {
    expect(UserDto.fromJson(written).toModel()).toEqual({
      phone: '0599000000',
      username: 'Rana',
      id: 9,
      imageUrl: 'https://cdn.example/u/9.png',
      uid: 'c9',
    });
  });
});
