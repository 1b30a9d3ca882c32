import { baseUrlProblem } from './baseUrl';

test.each([
  'https://api.example.com/',
  'https://api.example.com/v1/',
  'http://127.0.0.1:8080/',
  'http://127.5.0.1/',
  'http://localhost:3000/',
  'http://[::1]:8080/',
  'http://10.0.2.2:8080/',
])('%s is accepted', (url) => {
  expect(baseUrlProblem(url)).toBeNull();
});

test.each([
  ['http://api.example.com/', /must use https/],
  ['http://192.168.1.5:8080/', /must use https/],
  ['http://10.0.2.3/', /must use https/],
  ['ftp://example.com/', /must use https/],
  ['https://api.example.com', /must end with "\/"/],
  ['https://api.example.com/?x=1/', /query/],
  ['not a url', /not a URL/],
])('%s is refused', (url, reason) => {
  expect(baseUrlProblem(url)).toMatch(reason);
});
