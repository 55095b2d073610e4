// A request is written once, in resourceRequests.ts; the phones' and the browser's facades hand
// it on. A request missing from either, or one that stays after it has gone, fails here.
import * as resourceRequests from './resourceRequests';

// What resourceRequests exports besides the requests themselves.
const NOT_REQUESTS = ['caregiverSearchPath', 'photoFile', 'readUser'];
// What both facades add around the requests.
const FACADE_ONLY = ['forgetRequestsAhead', 'preloadRequests', 'requestAhead'];

const functionNames = (module: object) =>
  Object.entries(module)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();

const requests = functionNames(resourceRequests).filter((name) => !NOT_REQUESTS.includes(name));

it.each([
  ['requests.ts', () => require('./requests')],
  ['requests.web.ts', () => require('./requests.web')],
])('%s hands on every request and nothing else', (_, load) => {
  expect(functionNames(load())).toEqual([...requests, ...FACADE_ONLY].sort());
});
