/*
 * Checks which picture a subject record yields: a numeric icon is the picture number, a non-empty
 * icon string is the address, a thumbnail counts only without a usable icon, and the record's own
 * id plays no part.
 */
import { subjectPicture } from './mapelItem';

describe('subjectPicture', () => {
  it.each([
    ['a shipped picture by number', { id: 1001, icon: 3 }, { id: 3, thumbnail: null }],
    [
      'an icon address',
      { id: 101, icon: '/static/icon/subject-101.png' },
      { id: null, thumbnail: '/static/icon/subject-101.png' },
    ],
    ['a thumbnail address', { id: 101, thumbnail: '/t.png' }, { id: null, thumbnail: '/t.png' }],
    ['nothing: the subject id is no picture number', { id: 7 }, { id: null, thumbnail: null }],
    ['an empty icon', { id: 7, icon: '', thumbnail: '' }, { id: null, thumbnail: null }],
  ])('%s', (_name, subject, expected) => {
    expect(subjectPicture(subject)).toEqual(expected);
  });
});
