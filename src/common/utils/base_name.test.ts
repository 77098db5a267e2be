/*
 * Checks that only the text after the last slash is kept, with percent escapes left encoded.
 */
import { baseName } from './base_name';

it.each([
  ['picked/3/Landscape_6.jpg', 'Landscape_6.jpg'],
  ['file:///data/cache/ImagePicker/My%20Photo.jpg', 'My%20Photo.jpg'],
  ['Portrait_1.jpg', 'Portrait_1.jpg'],
  ['picked/4/', ''],
])('the base name of %p is %p', (path, name) => {
  expect(baseName(path)).toBe(name);
});
