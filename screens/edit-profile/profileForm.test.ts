// The editor's form as loaded from a profile, and the changes it sends for what was typed.
import { readUser } from '../../backend/readers';
import { loadedProfile, profileChanges } from './profileForm';

/**
 * Written out here rather than imported, so a change to the wording in profileForm.ts makes these
 * tests fail.
 */
const RATE_NOT_A_NUMBER = 'The hourly rate must be a number, such as 18 or 17,50.';

describe('loadedProfile', () => {
  // Expected field texts, empty unless a case overrides them; the overrides are spread last so
  // that they win.
  const fields = (over: object) => ({ name: '', bio: '', hourlyRate: '', city: '', ...over });
  it.each([
    [
      'a caregiver',
      {
        role: 'CAREGIVER',
        name: 'Anna',
        image: 'https://photos.example.test/a.jpg',
        caregiverProfile: { bio: 'Hi', hourlyRate: 18, city: 'München' },
      },
      {
        role: 'CAREGIVER',
        photoUrl: 'https://photos.example.test/a.jpg',
        fields: fields({ name: 'Anna', bio: 'Hi', hourlyRate: '18', city: 'München' }),
      },
    ],
    [
      'a rate with a fraction',
      { role: 'CAREGIVER', caregiverProfile: { hourlyRate: 17.5 } },
      { role: 'CAREGIVER', photoUrl: null, fields: fields({ hourlyRate: '17.5' }) },
    ],
    [
      'a rate sent as text',
      { role: 'CAREGIVER', caregiverProfile: { hourlyRate: '25.50' } },
      { role: 'CAREGIVER', photoUrl: null, fields: fields({ hourlyRate: '25.50' }) },
    ],
    [
      'an absent rate and city',
      { role: 'CAREGIVER', name: null, caregiverProfile: { hourlyRate: null } },
      { role: 'CAREGIVER', photoUrl: null, fields: fields({}) },
    ],
    [
      'a family',
      { role: 'FAMILY', name: 'Berg', familyProfile: { city: 'Köln' } },
      { role: 'FAMILY', photoUrl: null, fields: fields({ name: 'Berg', city: 'Köln' }) },
    ],
    [
      'a user with both profiles, whose caregiver city counts',
      { role: 'CAREGIVER', caregiverProfile: { city: 'Bonn' }, familyProfile: { city: 'Köln' } },
      { role: 'CAREGIVER', photoUrl: null, fields: fields({ city: 'Bonn' }) },
    ],
    ['no role', { name: 'X' }, { role: null, photoUrl: null, fields: fields({ name: 'X' }) }],
  ])('fills the form of %s', (_, answer, expected) => {
    // The raw answers pass through readUser first, so the cases cover the reader and the form
    // together. A numeric rate of 17.5 becomes the text "17.5", while "25.50" keeps its final zero
    // because it already was text.
    expect(loadedProfile(readUser(answer))).toEqual(expected);
  });

  // None of these answers is a user object, so the reader yields no user and the form has no
  // starting point.
  it.each([[null], [[]], ['profile'], [7]])('gives nothing for the answer %p', (answer) => {
    expect(loadedProfile(readUser(answer))).toBeNull();
  });
});

describe('profileChanges', () => {
  // Leaves out hourlyRate, which each case adds itself.
  const typed = { name: 'Anna', bio: 'About me', city: 'München' };
  it.each([
    ['17.5', { hourlyRate: 17.5 }],
    ['12,5', { hourlyRate: 12.5 }],
    [' 20 ', { hourlyRate: 20 }],
    ['0', { hourlyRate: 0 }],
    ['', {}],
    ['   ', {}],
  ])('a caregiver without a stored rate, with the rate %p, sends %p', (hourlyRate, rate) => {
    // The rate " 20 " is trimmed to 20 and "12,5" is read as 12.5. A typed "0" is sent as well,
    // because only an undefined rate is left out, not every falsy one.
    expect(profileChanges('CAREGIVER', { ...typed, hourlyRate }, false)).toEqual({
      name: 'Anna',
      caregiverProfile: { bio: 'About me', ...rate, city: 'München' },
    });
  });

  // The pattern takes one separator at most, so "1.000,50" fails at the comma, and it takes no
  // exponent, although Number would read "1e3" as 1000. Blank texts fail only because a rate is
  // stored.
  it.each([
    ['abc', false],
    ['12 €', false],
    ['1.000,50', false],
    ['1e3', true],
    ['', true],
    ['   ', true],
  ])(
    'a caregiver with the rate %p (a rate stored: %p) sends nothing but fails',
    (hourlyRate, rateStored) => {
      // Wrapped in a function because the error is thrown directly by the call, not delivered
      // through a promise.
      expect(() => profileChanges('CAREGIVER', { ...typed, hourlyRate }, rateStored)).toThrow(
        RATE_NOT_A_NUMBER,
      );
    },
  );

  it('a caregiver with a stored rate sends the rate typed over it', () => {
    expect(profileChanges('CAREGIVER', { ...typed, hourlyRate: '19' }, true)).toEqual({
      name: 'Anna',
      caregiverProfile: { bio: 'About me', hourlyRate: 19, city: 'München' },
    });
  });

  // Roles other than these two known ones, null included, send the name alone.
  it.each([
    ['FAMILY', { name: 'Anna', familyProfile: { city: 'München' } }],
    [null, { name: 'Anna' }],
    ['ADMIN', { name: 'Anna' }],
  ])('the role %p sends %p, whatever the rate', (role, changes) => {
    // "abc" would throw if it were read, so these cases also show that the rate is ignored for
    // anyone but a caregiver.
    expect(profileChanges(role, { ...typed, hourlyRate: 'abc' }, true)).toEqual(changes);
  });

  it('sends empty texts as they stand', () => {
    const empty = { name: '', bio: '', hourlyRate: '', city: '' };
    // With no stored rate the empty one is dropped, while the empty name, bio and city are sent
    // and can clear what was stored.
    expect(profileChanges('CAREGIVER', empty, false)).toEqual({
      name: '',
      caregiverProfile: { bio: '', city: '' },
    });
  });
});
