import { describe, expect, it } from 'vitest';
import { User } from './user_model';
import { UserModel2 } from './user_model2';

describe('the sign-in reply models', () => {
  it.each([
    [
      'User',
      (json: unknown) => User.fromJson(json).toJson(),
      { mobile: '9012345678', is_registered: false },
    ],
    [
      'UserModel2',
      (json: unknown) => UserModel2.fromJson(json).toJson(),
      {
        id: 7,
        doctor_id: 31,
        name: 'Aiko Tanabe',
        username: 'aiko',
        mobile: 9012345678,
        picture: null,
        age: '41',
        access_token: 'a-session',
      },
    ],
  ])('%s writes back the keys it read, in the same order', (_name, roundTrip, json) => {
    const written = roundTrip(json);
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('takes the doctor fields it does not check as received, a missing one as null', () => {
    const doctor = UserModel2.fromJson({ id: 15, doctor_id: 7, age: 41, access_token: false });
    expect(doctor).toMatchObject({ age: 41, accessToken: false, name: null, picture: null });
  });

  it.each<[string, () => unknown, string]>([
    [
      'User without "is_registered"',
      () => User.fromJson({ mobile: '9012345678' }),
      'User could not be read: is_registered: Invalid input: expected boolean, received undefined',
    ],
    [
      'UserModel2 with a text "id"',
      () => UserModel2.fromJson({ id: '15', doctor_id: 7 }),
      'UserModel2 could not be read: id: Invalid input: expected number, received string',
    ],
    [
      'UserModel2 with a fractional "doctor_id"',
      () => UserModel2.fromJson({ id: 15, doctor_id: 7.5 }),
      'UserModel2 could not be read: doctor_id: Invalid input: expected int, received number',
    ],
  ])('%s cannot be read', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});
