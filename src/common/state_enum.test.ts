import { RequestState } from './state_enum';

it.each([
  [RequestState.empty, 'RequestState.empty'],
  [RequestState.loading, 'RequestState.loading'],
  [RequestState.loaded, 'RequestState.loaded'],
  [RequestState.error, 'RequestState.error'],
])('%s has its text form', (state, text) => {
  expect(String(state)).toBe(text);
  expect(`${state}`).toBe(text);
});
