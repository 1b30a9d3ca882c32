import { isPlayableLink, isYouTubeUrl } from './youtube';

test.each<[string, string | null]>([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
  ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
  ['https://youtube.com/watch?v=dQw4w9WgXcQ', null],
  ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', null],
  ['https://www.youtube.com/embed/dQw4w9WgXcQX', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/v/a_b-c1234Z9', 'a_b-c1234Z9'],
  ['https://www.youtube.com/e/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?v%3DdQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/v%2FdQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?v=dQw4w9WgXc', null],
  ['https://www.youtube.com/Watch?v=dQw4w9WgXcQ', null],
  ['https://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', null],
  ['HTTPS://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
  ['ftp://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
  [' https://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
  ['https://youtu.be/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://youtu.be/dQw4w9WgXcQ', null],
  ['https://www.youtube.com/watch?x=1&v=dQw4w9WgXcQ', null],
  ['', null],
])('%p', (link, id) => {
  expect(isYouTubeUrl(link)).toBe(id);
});

test.each([
  ['https://cdn.example.test/help.mp4', true],
  ['http://127.0.0.1:8080/media/help.mp4', true],
  ['', false],
  ['file:///sdcard/help.mp4', false],
  ['javascript:alert(1)', false],
  ['data:video/mp4;base64,AAAA', false],
])('the plain player plays %p: %p', (link, playable) => {
  expect(isPlayableLink(link)).toBe(playable);
});
