import { isWaiting, RequestState } from './state_enum';

it.each([
  [RequestState.empty, 'RequestState.empty'],
  [RequestState.loading, 'RequestState.loading'],
  [RequestState.loaded, 'RequestState.loaded'],
  [RequestState.error, 'RequestState.error'],
])('%s has its text form', (state, text) => {
  expect(String(state)).toBe(text);
  expect(`${state}`).toBe(text);
});

it.each([
  [RequestState.empty, true],
  [RequestState.loading, true],
  [RequestState.loaded, false],
  [RequestState.error, false],
])('%s is waiting: %p', (state, waiting) => {
  expect(isWaiting(state)).toBe(waiting);
});
