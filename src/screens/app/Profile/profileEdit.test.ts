/*
 * Pins down how an edited profile copy is compared with the stored one and which fields are picked
 * for writing. Edits are applied through withField, and the result goes to isDeepEqual or
 * changedFields. Both compare JSON texts, so field order and empty values matter here.
 */
import type { UserProfile } from '@/backend/records';
import { changedFields, isDeepEqual, withField, type EditableField } from './profileEdit';

const stored: UserProfile = {
  uid: 'u1',
  name: 'Ann',
  inviteCode: 'ABCDEFGH',
  profilePictureUrl: 'https://pictures.example/a.png',
};

type Edit = [EditableField, string];

describe('whether the edited copy differs from the stored profile', () => {
  it.each<[string, Edit[], boolean]>([
    ['nothing typed', [], true],
    ['a new name', [['name', 'Annie']], false],
    [
      'a name typed and typed back',
      [
        ['name', 'Annie'],
        ['name', 'Ann'],
      ],
      true,
    ],
    // The copy now has an (empty) biography the stored profile lacks.
    [
      'a biography typed and cleared',
      [
        ['biography', 'Hi'],
        ['biography', ''],
      ],
      false,
    ],
    ['a new picture address', [['profilePictureUrl', 'https://pictures.example/b.png']], false],
  ])('%s: unchanged is %s', (_, edits, unchanged) => {
    // Applies the edits in order to a fresh copy. Typing 'Hi' and clearing it leaves biography: ''
    // at the end, so the JSON text is longer than the stored one and the copy counts as changed.
    const copy = edits.reduce((c, [field, value]) => withField(c, field, value), { ...stored });
    expect(isDeepEqual(copy, stored)).toBe(unchanged);
  });

  it('the same fields in another order are not equal', () => {
    expect(isDeepEqual({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
  });

  it('an edit keeps the field order and adds a new field last', () => {
    // Replacing name keeps its place after uid, because a spread key holds its first position;
    // biography is new and lands last.
    const copy = withField(withField({ ...stored }, 'biography', 'Hi'), 'name', 'Bo');
    expect(Object.keys(copy)).toEqual([...Object.keys(stored), 'biography']);
  });
});

describe('changedFields', () => {
  it('gives only what differs, so unchanged fields (a restored stored time) are not rewritten', () => {
    // As device storage gives it back: a plain record, not a stored time.
    const withTime = {
      ...stored,
      profileCompletedOn: { seconds: 5, nanoseconds: 0 },
    } as never as UserProfile;
    // The time record has the same JSON text on both sides and drops out. The empty biography
    // stays in, since '' is compared with undefined.
    const copy = withField(withField({ ...withTime }, 'name', 'Bo'), 'biography', '');
    expect(changedFields(copy, withTime)).toEqual({ name: 'Bo', biography: '' });
  });
});
